import type * as ImagePicker from 'expo-image-picker';

import type { PhotoFile } from '../platform/photo/types';
import { isJsonObject } from './bean';
import { DioHelper } from './DioHelper';
import { showToast } from './toast';

export type { PhotoFile } from '../platform/photo/types';
export type ImageSource = 'camera' | 'gallery';

export const UPLOAD_PIC = 'upload/pic';

// The picker and the photo layer's image libraries load with the first photo, not with the app.
const loadPicker = () => import('expo-image-picker');

function nameOf(asset: ImagePicker.ImagePickerAsset): string {
  if (asset.fileName) return asset.fileName;
  const last = asset.uri.split(/[/?#]/).filter(Boolean).pop();
  return last ?? 'image.jpg';
}

/** The camera permission, asked for when not yet granted; false after the toast "没有相机权限". */
export async function ensureCameraPermission(): Promise<boolean> {
  const ImagePicker = await loadPicker();
  const status = await ImagePicker.getCameraPermissionsAsync();
  if (status.granted) return true;
  const answer = await ImagePicker.requestCameraPermissionsAsync();
  if (answer.granted) return true;
  showToast('没有相机权限');
  return false;
}

/**
 * Takes a photo with the camera or picks one from the gallery, behind the camera permission
 * (the gallery too asks for it). Null when refused, cancelled or empty; fails when the picker does.
 */
export async function pickImage(source: ImageSource): Promise<PhotoFile | null> {
  if (!(await ensureCameraPermission())) return null;
  const ImagePicker = await loadPicker();
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  const result =
    source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset || asset.fileSize === 0) return null;
  return { uri: asset.uri, name: nameOf(asset) };
}

/**
 * Uploads the photo (compressed into "temp.png" unless `compress` is false) to "upload/pic" and
 * completes with the stored relative path, or null when the upload fails (DioHelper shows why).
 * Fails, without a toast, when the photo cannot be prepared.
 */
export async function uploadImage(file: PhotoFile, { compress = true }: { compress?: boolean } = {}): Promise<string | null> {
  const form = new FormData();
  const { appendPhoto } = await import('../platform/photo');
  await appendPhoto(form, 'file', file, compress);
  const data = await DioHelper.postUpload(UPLOAD_PIC, form);
  if (typeof data === 'string') return data;
  if (isJsonObject(data) && typeof data.path === 'string') return data.path;
  return null;
}

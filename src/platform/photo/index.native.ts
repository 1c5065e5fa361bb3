import { File, Paths } from 'expo-file-system';

import { TEMP_NAME, compressImage } from './compress';
import type { PhotoApi, PhotoFile } from './types';

// React Native sends a file part by its address; Android wants a content type for it.
const FILE_PART_TYPE = 'application/octet-stream';

function filePart(uri: string, name: string): Blob {
  return { uri, name, type: FILE_PART_TYPE } as unknown as Blob;
}

export async function appendPhoto(form: FormData, field: string, photo: PhotoFile, compress: boolean): Promise<void> {
  if (!compress) {
    form.append(field, filePart(photo.uri, photo.name));
    return;
  }
  const target = await compressPhoto(photo);
  form.append(field, filePart(target.uri, TEMP_NAME));
}

export async function compressPhoto(photo: PhotoFile): Promise<PhotoFile> {
  const compressed = await compressImage(photo.uri);
  // One target for every compressed upload, overwritten each time.
  const target = new File(Paths.cache, TEMP_NAME);
  await new File(compressed.uri).move(target, { overwrite: true });
  if (!target.exists) throw new Error(`compressed photo missing: ${target.uri}`);
  return { uri: target.uri, name: TEMP_NAME };
}
compressPhoto satisfies PhotoApi['compressPhoto'];

export function readBase64(photo: PhotoFile): Promise<string> {
  return new File(photo.uri).base64();
}
readBase64 satisfies PhotoApi['readBase64'];

// The compressed copy stays in the cache folder, overwritten by the next one.
export const release: PhotoApi['release'] = () => {};
appendPhoto satisfies PhotoApi['appendPhoto'];

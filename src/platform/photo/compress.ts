import { ImageManipulator, SaveFormat, type ImageResult } from 'expo-image-manipulator';

/** Every compressed upload goes out under this name (its data is JPEG all the same). */
export const TEMP_NAME = 'temp.png';
const MIN_SIDE = 1024;
const QUALITY = 0.9;

/**
 * The compressed size: scaled down, keeping the proportions, as far as both sides stay at least
 * 1024; a photo with a side already under 1024 is not scaled.
 */
export function compressedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, Math.max(MIN_SIDE / width, MIN_SIDE / height));
  if (!(scale < 1)) return { width, height };
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** Re-encodes the photo at `uri` as JPEG of quality 90 at its compressed size, without its metadata. */
export async function compressImage(uri: string): Promise<ImageResult> {
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const size = compressedSize(original.width, original.height);
  const context = ImageManipulator.manipulate(original);
  if (size.width !== original.width || size.height !== original.height) context.resize(size);
  const image = await context.renderAsync();
  return image.saveAsync({ compress: QUALITY, format: SaveFormat.JPEG });
}

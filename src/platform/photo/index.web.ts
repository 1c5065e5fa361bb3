import { TEMP_NAME, compressImage } from './compress';
import type { PhotoApi, PhotoFile } from './types';

// Browsers keep no files: the photo travels as a blob, typeless so the part gets the default type.
async function readBlob(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`photo cannot be read: ${response.status}`);
  return new Blob([await response.arrayBuffer()]);
}

export async function appendPhoto(form: FormData, field: string, photo: PhotoFile, compress: boolean): Promise<void> {
  if (!compress) {
    form.append(field, await readBlob(photo.uri), photo.name);
    return;
  }
  const compressed = await compressImage(photo.uri);
  try {
    form.append(field, await readBlob(compressed.uri), TEMP_NAME);
  } finally {
    URL.revokeObjectURL(compressed.uri);
  }
}
appendPhoto satisfies PhotoApi['appendPhoto'];

export async function compressPhoto(photo: PhotoFile): Promise<PhotoFile> {
  const compressed = await compressImage(photo.uri);
  return { uri: compressed.uri, name: TEMP_NAME };
}
compressPhoto satisfies PhotoApi['compressPhoto'];

export async function readBase64(photo: PhotoFile): Promise<string> {
  const bytes = new Uint8Array(await (await readBlob(photo.uri)).arrayBuffer());
  let binary = '';
  // In slices: one call with every byte as an argument overflows the stack on a large photo.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}
readBase64 satisfies PhotoApi['readBase64'];

export function release(photo: PhotoFile): void {
  if (photo.uri.startsWith('blob:')) URL.revokeObjectURL(photo.uri);
}
release satisfies PhotoApi['release'];

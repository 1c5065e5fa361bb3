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

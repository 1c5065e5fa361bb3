/*
 * Renders the drawn SVG to a PNG and writes it under the given name in the app's documents,
 * returning the file's address.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { SignatureApi, SignatureDrawing } from './types';

// In the app's own documents folder: no storage permission is needed there.
const FOLDER = 'screen_shot';

export async function saveSignature({ width, height, svg }: SignatureDrawing, fileName: string): Promise<string | null> {
  const capture = svg.current;
  if (!capture) return null;
  // Sizes are rounded up to whole pixels: a width of 300.4 gives 301.
  const base64 = await new Promise<string>((resolve) => capture.toDataURL(resolve, { width: Math.ceil(width), height: Math.ceil(height) }));
  if (!base64) return null;
  const folder = new Directory(Paths.document, FOLDER);
  folder.create({ intermediates: true, idempotent: true });
  const file = new File(folder, fileName);
  // An earlier signature of the same name is replaced.
  if (file.exists) file.delete();
  file.write(base64, { encoding: 'base64' });
  return file.uri;
}
saveSignature satisfies SignatureApi['saveSignature'];

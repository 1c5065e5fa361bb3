import { saveSignature } from '../../../platform/signature';
import type { SignatureDrawing } from '../../../platform/signature/types';
import { dateFormatMillis } from '../../../utils/formats';
import { logger } from '../../../utils/logger';

/** The signature's file name at `moment`: "screen_shot_scraw_" + local date and time + ".png". */
export function signatureFileName(moment: Date): string {
  return `screen_shot_scraw_${dateFormatMillis.format(moment)}.png`;
}

/** The part name of the signature upload: the PNG's own file name; a browser's blob address has none. */
export function signatureUploadName(path: string): string {
  let name = path.split('/').pop() ?? '';
  try {
    name = decodeURIComponent(name);
  } catch {
    // Not an encoded address: the name as it stands.
  }
  return name.toLowerCase().endsWith('.png') ? name : 'signature.png';
}

/**
 * Saves the drawing as a PNG; `success` gets its address, `fail` runs when the rendering gave no
 * bytes. Any other failure is only logged: the screen stays as it is.
 */
export function saveScreenShot2SDCard(drawing: SignatureDrawing, { success, fail }: { success: (path: string) => void; fail?: () => void }): Promise<void> {
  return saveSignature(drawing, signatureFileName(new Date())).then(
    (path) => {
      if (path === null) fail?.();
      else success(path);
    },
    (e: unknown) => logger.error('signature not saved', e instanceof Error ? e.message : String(e)),
  );
}

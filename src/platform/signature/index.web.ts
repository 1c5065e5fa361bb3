/*
 * Redraws the stored strokes on an unattached canvas and returns an object URL for the resulting
 * PNG, or null when there is no context or no bytes.
 */
import { STROKE_WIDTH, type SignatureApi, type SignatureDrawing } from './types';

// The browser keeps no files: the strokes are drawn again onto a canvas and kept as a PNG blob.
export async function saveSignature({ points, width, height }: SignatureDrawing): Promise<string | null> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(width);
  canvas.height = Math.ceil(height);
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.strokeStyle = '#000000';
  context.lineWidth = STROKE_WIDTH;
  context.lineCap = 'round';
  context.lineJoin = 'bevel';
  // Each neighbouring pair is one line, and a null breaks the chain: A, B, null, C, D draws A–B
  // and C–D. A point with no neighbour draws nothing.
  for (let i = 0; i < points.length - 1; i++) {
    const from = points[i];
    const to = points[i + 1];
    if (!from || !to) continue;
    context.beginPath();
    context.moveTo(from.x, from.y);
    context.lineTo(to.x, to.y);
    context.stroke();
  }
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob || blob.size === 0) return null;
  // The URL keeps the blob in memory until it is revoked or the page goes away.
  return URL.createObjectURL(blob);
}
saveSignature satisfies SignatureApi['saveSignature'];

// What a page draws, read back from its screenshot, and where its texts stand.
import type { Locator, Page } from 'playwright-core';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The pixels of a region of the screen (in CSS pixels), one per device pixel, row by row. */
export interface Pixels {
  width: number;
  height: number;
  /** Device pixels per CSS pixel. */
  ratio: number;
  /** Whether the pixel at device column x and row y is clearly darker than white. */
  inked(x: number, y: number): boolean;
}

/** Reads `clip` of the screen back from a screenshot, which the page itself decodes: no image library needed here. */
export async function screenPixels(page: Page, clip: Box): Promise<Pixels> {
  const png = (await page.screenshot({ clip })).toString('base64');
  const { width, height, rgba } = await page.evaluate(async (png) => {
    const picture = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(picture, 0, 0);
    return { width: picture.width, height: picture.height, rgba: Array.from(context.getImageData(0, 0, picture.width, picture.height).data) };
  }, png);
  return {
    width,
    height,
    ratio: width / clip.width,
    inked: (x, y) => {
      const i = (y * width + x) * 4;
      return Math.min(rgba[i], rgba[i + 1], rgba[i + 2]) < 250;
    },
  };
}

/** The vertical position of the first line's baseline of a visible text, in CSS pixels. */
export function baselineOf(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    // A box of no size standing on the baseline marks it.
    const probe = document.createElement('span');
    probe.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:baseline';
    element.insertBefore(probe, element.firstChild);
    const y = probe.getBoundingClientRect().bottom;
    probe.remove();
    return y;
  });
}

/**
 * The bottom of the lowest ink in a visible element's box, in CSS pixels: where the text of a field
 * stands, which no script can ask the field for.
 */
export async function inkBottom(page: Page, element: Locator): Promise<number> {
  const box = await element.boundingBox();
  if (!box) throw new Error('not on screen');
  const pixels = await screenPixels(page, box);
  for (let y = pixels.height - 1; y >= 0; y--) {
    for (let x = 0; x < pixels.width; x++) if (pixels.inked(x, y)) return box.y + (y + 1) / pixels.ratio;
  }
  throw new Error('no ink in the box');
}

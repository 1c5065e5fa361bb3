import type { Locator } from 'playwright-core';

/**
 * The place [longitude, latitude] under a screen point of a Leaflet map, read from one of its loaded
 * tiles of zoom `z`: the tile's x/y in its address and its box on the screen.
 */
export async function placeAt(map: Locator, x: number, y: number, z: number): Promise<[number, number]> {
  const tile = map.locator(`img.leaflet-tile-loaded[src*="&z=${z}"]`).first();
  await tile.waitFor();
  const [src, box] = [await tile.getAttribute('src'), await tile.boundingBox()];
  if (!src || !box) throw new Error('no tile on screen');
  const url = new URL(src);
  const world = 256 * 2 ** z;
  const px = Number(url.searchParams.get('x')) * 256 + (x - box.x);
  const py = Number(url.searchParams.get('y')) * 256 + (y - box.y);
  const lat = (Math.atan(Math.sinh(Math.PI * (1 - (2 * py) / world))) * 180) / Math.PI;
  return [(px / world) * 360 - 180, lat];
}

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

/**
 * The points of the scale bar of `map` (its corners, just inside, and its centre) that the user does not
 * see: outside the map or the window, or under something drawn over the map.
 */
export async function hiddenScalePoints(map: Locator): Promise<string[]> {
  await map.locator('.leaflet-control-scale-line').getByText(/^\d+ k?m$/).waitFor();
  return map.evaluate((root) => {
    const scale = root.querySelector('.leaflet-control-scale');
    if (!scale) return ['no scale bar'];
    const b = scale.getBoundingClientRect();
    const m = root.getBoundingClientRect();
    const points = [
      [b.left + 1, b.top + 1],
      [b.right - 1, b.top + 1],
      [b.left + 1, b.bottom - 1],
      [b.right - 1, b.bottom - 1],
      [(b.left + b.right) / 2, (b.top + b.bottom) / 2],
    ];
    return points
      .filter(([x, y]) => {
        const inside = x >= m.left && x <= m.right && y >= m.top && y <= m.bottom && x < innerWidth && y < innerHeight;
        const top = document.elementFromPoint(x, y);
        return !inside || !top || !scale.contains(top);
      })
      .map(([x, y]) => `${Math.round(x)},${Math.round(y)}`);
  });
}

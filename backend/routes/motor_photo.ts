// Photos of the demo vehicles, served under the relative paths their records carry.
import { encodePng, type Rgb } from '../png';
import type { Helpers, RouteFn } from '../server';

/** A flat picture of a scooter in `body` colour on a pale sky over a grey street. */
function scooterPhoto(body: Rgb): Buffer {
  const W = 320;
  const H = 240;
  // Compares squared distances, so no square root is needed; points exactly on the circle count as
  // inside.
  const near = (x: number, y: number, cx: number, cy: number, r: number) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  return encodePng(W, H, (x, y) => {
    // A ring: within 34 pixels of the hub but outside 16. A pixel 20 away is tyre, one 10 away is
    // left to the later tests.
    const tyre = near(x, y, 95, 170, 34) && !near(x, y, 95, 170, 16);
    const tyre2 = near(x, y, 235, 170, 34) && !near(x, y, 235, 170, 16);
    // Tested before the body parts because the deck overlaps the tops of both tyres and would
    // otherwise paint over them.
    if (tyre || tyre2) return [51, 51, 51];
    const deck = x >= 95 && x <= 215 && y >= 140 && y <= 158;
    // The last condition slants the top edge: it starts at y 96 on the left and drops to 108 at x
    // = 190.
    const seat = x >= 110 && x <= 190 && y >= 96 && y <= 140 && y - 96 >= (x - 110) * 0.15;
    const stem = x >= 205 && x <= 222 && y >= 70 && y <= 158;
    const bar = x >= 190 && x <= 245 && y >= 62 && y <= 72;
    if (deck || seat || stem || bar) return body;
    if (y > 200) return [214, 218, 226];
    const t = y / 200;
    return [Math.round(225 + 25 * t), Math.round(242 + 10 * t), 255];
  });
}

const MOTOR_PHOTOS: Record<string, Rgb> = {
  'files/motor/demo-1.png': [3, 169, 244],
  'files/motor/demo-2.png': [233, 84, 80],
};

export function register(route: RouteFn, _helpers: Helpers): void {
  for (const [relative, colour] of Object.entries(MOTOR_PHOTOS)) {
    // Each path keeps its own picture, drawn on the first request and reused afterwards.
    let png: Buffer | null = null;
    route('GET', relative, 'open', () => {
      png ??= scooterPhoto(colour);
      return { status: 200, body: png, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' } };
    });
  }
}

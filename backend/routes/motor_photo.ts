// Photos of the demo vehicles, served under the relative paths their records carry.
import zlib from 'node:zlib';

import type { Helpers, RouteFn } from '../server';

type Rgb = readonly [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB PNG of `width` x `height` whose pixels `paint` gives. */
function encodePng(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) raw.set(paint(x, y), row + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A flat picture of a scooter in `body` colour on a pale sky over a grey street. */
function scooterPhoto(body: Rgb): Buffer {
  const W = 320;
  const H = 240;
  const near = (x: number, y: number, cx: number, cy: number, r: number) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  return encodePng(W, H, (x, y) => {
    const tyre = near(x, y, 95, 170, 34) && !near(x, y, 95, 170, 16);
    const tyre2 = near(x, y, 235, 170, 34) && !near(x, y, 235, 170, 16);
    if (tyre || tyre2) return [51, 51, 51];
    const deck = x >= 95 && x <= 215 && y >= 140 && y <= 158;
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
    let png: Buffer | null = null;
    route('GET', relative, 'open', () => {
      png ??= scooterPhoto(colour);
      return { status: 200, body: png, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' } };
    });
  }
}

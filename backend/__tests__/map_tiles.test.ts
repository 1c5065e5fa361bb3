/*
 * Checks the map tiles twice: first as the drawing functions return them in this process, then as
 * a started server sends them over HTTP. The seam, colour and brightness tests read raw pixels,
 * while the other picture tests compare whole encoded buffers byte for byte. That works only
 * because drawing the same tile again yields identical bytes. The HTTP tests share one server and
 * one temporary directory, both set up before them and removed after.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { drawTile, tilePixels } from '../map_tiles';
import { startServer, type RunningServer } from '../server';

// Tiles around the demo owners' vehicles, zoomed out and in.
const PLACES = [
  [53961, 24806, 16],
  [13490, 6201, 14],
  [3372, 1550, 12],
  [843, 387, 10],
  [215845, 99226, 18],
] as const;

/** 256 pixels of a tile from pixel `start` on, `step` apart: a column with step 256, a row with step 1. */
function strip(pixels: Uint8Array, start: number, step: number): number[][] {
  // Pixels lie row by row, three bytes each, so pixel n starts at byte 3n. Start 255 with step 256
  // gives the right-hand column (255, 511, ...); start 65280 with step 1 gives the bottom row.
  return Array.from({ length: 256 }, (_, i) => Array.from(pixels.subarray((start + i * step) * 3, (start + i * step) * 3 + 3)));
}

/** The share of places in which two strips of pixels show about the same colour. */
function alike(a: number[][], b: number[][]): number {
  // The three channel differences are added up: (250,250,250) against (240,240,240) makes 30 and
  // still counts as alike.
  return a.filter((c, i) => Math.abs(c[0] - b[i][0]) + Math.abs(c[1] - b[i][1]) + Math.abs(c[2] - b[i][2]) <= 30).length / a.length;
}

function luminance(pixels: Uint8Array): number {
  let sum = 0;
  // The weights add up to 1, so the mean stays between 0 for black and 255 for white.
  for (let i = 0; i < pixels.length; i += 3) sum += 0.299 * pixels[i] + 0.587 * pixels[i + 1] + 0.114 * pixels[i + 2];
  return sum / (pixels.length / 3);
}

describe('the drawn tiles', () => {
  test.each(PLACES)('tile %d/%d at zoom %d comes out the same every time and unlike its neighbours', (x, y, z) => {
    const tile = drawTile('road', x, y, z);
    expect(drawTile('road', x, y, z).equals(tile)).toBe(true);
    // The same x and y one zoom deeper name a different, smaller area, so that picture must differ
    // too.
    for (const other of [drawTile('road', x + 1, y, z), drawTile('road', x, y + 1, z), drawTile('road', x, y, z + 1), drawTile('satellite', x, y, z)]) {
      expect(other.equals(tile)).toBe(false);
    }
  });

  test.each(PLACES)('the streets of tile %d/%d at zoom %d run on into the tiles beside and below it', (x, y, z) => {
    const here = tilePixels('road', x, y, z);
    const east = tilePixels('road', x + 1, y, z);
    const south = tilePixels('road', x, y + 1, z);
    // The two columns are neighbours, not the same pixels, so a slanting street shifts a little
    // between them. Above 0.85 means at least 218 of the 256 pairs must match.
    expect(alike(strip(here, 255, 256), strip(east, 0, 256))).toBeGreaterThan(0.85);
    expect(alike(strip(here, 255 * 256, 1), strip(south, 0, 1))).toBeGreaterThan(0.85);
  });

  test('a street-level tile shows streets on the ground, and its satellite picture is darker', () => {
    const [x, y, z] = PLACES[0];
    const road = tilePixels('road', x, y, z);
    const colours = new Set<string>();
    // Colours go in as strings because a Set compares arrays by identity and would count every
    // pixel as new.
    for (let i = 0; i < road.length; i += 3) colours.add(`${road[i]},${road[i + 1]},${road[i + 2]}`);
    // Ground, street fill and the street's rim at the least.
    expect(colours.has('255,255,255')).toBe(true);
    expect(colours.size).toBeGreaterThan(3);
    expect(luminance(tilePixels('satellite', x, y, z))).toBeLessThan(luminance(road) / 2);
  });
});

describe('the tile service', () => {
  let dist: string;
  let server: RunningServer;

  beforeAll(async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'zv-tiles-'));
    fs.writeFileSync(path.join(dist, 'index.html'), '<!DOCTYPE html><title>app</title>');
    server = await startServer({ port: 0, distDir: dist });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  const tile = (query: string) => fetch(`${server.url}tiles/appmaptile?lang=zh_cn&${query}`);

  test('answers the same picture again, the satellite style another one', async () => {
    const first = Buffer.from(await (await tile('style=7&x=53961&y=24806&z=16')).arrayBuffer());
    const again = Buffer.from(await (await tile('style=7&x=53961&y=24806&z=16')).arrayBuffer());
    const satellite = await tile('style=6&x=53961&y=24806&z=16');
    expect(satellite.headers.get('content-type')).toBe('image/png');
    expect(again.equals(first)).toBe(true);
    expect(first.equals(drawTile('road', 53961, 24806, 16))).toBe(true);
    expect(Buffer.from(await satellite.arrayBuffer()).equals(drawTile('satellite', 53961, 24806, 16))).toBe(true);
  });

  // Zoom 2 has 4 tiles a side, numbered 0 to 3, so x=4 is the first one outside.
  test.each([
    ['a tile past the world', 'style=7&x=4&y=0&z=2'],
    ['a zoom the provider has not', 'style=7&x=0&y=0&z=99'],
    ['a number that is none', 'style=7&x=1.5&y=0&z=2'],
    ['a missing number', 'style=7&x=1&z=2'],
  ])('refuses %s', async (_name, query) => {
    expect((await tile(query)).status).toBe(400);
  });
});

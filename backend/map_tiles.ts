// The stand-in map provider's tiles: a made-up city drawn from each pixel's place in the world, so that
// streets, rivers and parks run on across tile borders and zoom levels, and a tile always comes out the same.
import { encodeRgb, type Rgb } from './png';

export type TileKind = 'road' | 'satellite';

// Looked up once: a tile asks for them hundreds of thousands of times.
const { abs, cos, floor, hypot, imul, max, min, round, sin, sqrt } = Math;

const TILE = 256;
// The equator's length in metres: the world's width in the projection the tiles use.
const WORLD_M = 40075016.686;

// The street grid, turned a little off north and gently bent, in metres.
const GRID_TURN = (9 * Math.PI) / 180;
const COS_TURN = cos(GRID_TURN);
const SIN_TURN = sin(GRID_TURN);
const BLOCK_M = 240;
const BEND_M = 35;
const BEND_WAVE_M = 1900;
// Every fifth street is an avenue, every twenty-fifth a ring road.
const AVENUE_EVERY = 5;
const RING_EVERY = 25;
// A lake now and then in a square of five by five blocks.
const LAKE_CELL_M = BLOCK_M * AVENUE_EVERY;

// A river winds through every band of this height.
const RIVER_BAND_M = 6000;
const RIVER_HALF_M = 85;

interface RoadClass {
  halfM: number;
  minZoom: number;
  // Narrowest drawn half width in pixels, so that a class stays legible when zoomed out.
  minHalfPx: number;
}

const STREET: RoadClass = { halfM: 5.5, minZoom: 14, minHalfPx: 0.5 };
const AVENUE: RoadClass = { halfM: 12, minZoom: 12, minHalfPx: 0.5 };
const RING: RoadClass = { halfM: 20, minZoom: 7, minHalfPx: 0.8 };

interface Look {
  ground: Rgb;
  park: Rgb;
  water: Rgb;
  street: Rgb;
  avenue: Rgb;
  ring: Rgb;
  // The darker rim of the road map's roads; the satellite pictures have none.
  casing: Rgb | null;
  // How far a block's own tone, and each small patch's, stray from the look's colours.
  blockTone: number;
  grain: number;
}

const LOOKS: Record<TileKind, Look> = {
  road: {
    ground: [242, 240, 235],
    park: [205, 231, 190],
    water: [162, 205, 240],
    street: [255, 255, 255],
    avenue: [255, 250, 222],
    ring: [255, 214, 130],
    casing: [214, 210, 200],
    blockTone: 4,
    grain: 0,
  },
  satellite: {
    ground: [74, 78, 66],
    park: [40, 62, 36],
    water: [24, 44, 58],
    street: [104, 102, 96],
    avenue: [128, 125, 118],
    ring: [146, 142, 132],
    casing: null,
    blockTone: 22,
    grain: 12,
  },
};

/** A number in [0, 1) that depends on the integers given and nothing else. */
function hash(a: number, b: number, salt: number): number {
  let h = imul(a | 0, 0x27d4eb2d) ^ imul(b | 0, 0x165667b1) ^ imul(salt, 0x9e3779b9);
  h = imul(h ^ (h >>> 15), 0x85ebca6b);
  h = imul(h ^ (h >>> 13), 0xc2b2ae35);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

/** How much of a pixel a line `halfPx` wide on each side covers, `distPx` from its middle. */
function coverage(distPx: number, halfPx: number): number {
  return min(1, max(0, halfPx - distPx + 0.5));
}

/** The pixel being painted, blended colour over colour. */
class Brush {
  r = 0;
  g = 0;
  b = 0;

  set(c: Rgb, by = 0): void {
    this.r = c[0] + by;
    this.g = c[1] + by;
    this.b = c[2] + by;
  }

  over(c: Rgb, cover: number): void {
    if (cover <= 0) return;
    this.r += (c[0] - this.r) * cover;
    this.g += (c[1] - this.g) * cover;
    this.b += (c[2] - this.b) * cover;
  }
}

/** Distance in metres from northing `my` to the river of its band at easting `mx`; some bands have none. */
function riverDistance(mx: number, my: number): number {
  const band = floor(my / RIVER_BAND_M);
  if (hash(band, 0, 7) < 0.35) return Infinity;
  // Each river winds in its own way, and stays inside its band.
  const phase = hash(band, 1, 7) * 2 * Math.PI;
  const a = 900 + 900 * hash(band, 2, 7);
  const la = 1800 + 1800 * hash(band, 3, 7);
  const b = 150 + 200 * hash(band, 4, 7);
  const lb = 450 + 400 * hash(band, 5, 7);
  const y = (band + 0.5) * RIVER_BAND_M + a * sin(mx / la + phase) + b * sin(mx / lb + 2 * phase);
  const slope = (a / la) * cos(mx / la + phase) + (b / lb) * cos(mx / lb + 2 * phase);
  return abs(my - y) / sqrt(1 + slope * slope);
}

function roadClassOf(line: number): RoadClass {
  if (line % RING_EVERY === 0) return RING;
  if (line % AVENUE_EVERY === 0) return AVENUE;
  return STREET;
}

function paint(brush: Brush, look: Look, mx: number, my: number, z: number, metresPerPx: number): void {
  // The grid's own axes, bent: street middles lie on whole multiples of a block.
  const tx = mx * COS_TURN + my * SIN_TURN;
  const ty = -mx * SIN_TURN + my * COS_TURN;
  const gx = tx + BEND_M * sin(ty / BEND_WAVE_M);
  const gy = ty + BEND_M * sin(tx / BEND_WAVE_M + 1);
  const blockX = floor(gx / BLOCK_M);
  const blockY = floor(gy / BLOCK_M);

  brush.set(look.ground, z >= 14 ? (hash(blockX, blockY, 1) - 0.5) * 2 * look.blockTone : 0);
  if (z >= 13 && hash(blockX, blockY, 3) < 0.07) brush.set(look.park, (hash(blockX, blockY, 4) - 0.5) * look.blockTone);
  if (look.grain > 0) {
    // Roofs, trees and fields: patches of about three metres, or a pixel when zoomed out.
    const patchM = max(3, metresPerPx);
    const grain = (hash(floor(mx / patchM), floor(my / patchM), 2) - 0.5) * 2 * look.grain;
    brush.r += grain;
    brush.g += grain;
    brush.b += grain;
  }

  const cellX = floor(tx / LAKE_CELL_M);
  const cellY = floor(ty / LAKE_CELL_M);
  let wet = 0;
  if (hash(cellX, cellY, 5) < 0.07) {
    const r = LAKE_CELL_M * (0.18 + 0.14 * hash(cellX, cellY, 6));
    const dx = tx - (cellX + 0.5) * LAKE_CELL_M;
    const dy = (ty - (cellY + 0.5) * LAKE_CELL_M) * 1.4;
    wet = coverage((hypot(dx, dy) - r) / metresPerPx, 0);
  }
  wet = max(wet, coverage(riverDistance(mx, my) / metresPerPx, max(0.6, RIVER_HALF_M / metresPerPx)));
  brush.over(look.water, wet);

  // Streets along both axes: some end at a corner, and only avenues and ring roads bridge the water.
  for (let axis = 0; axis < 2; axis++) {
    const along = axis === 0 ? gx : gy;
    const line = round(along / BLOCK_M);
    const road = roadClassOf(line);
    if (z < road.minZoom) continue;
    if (road === STREET && (wet > 0.5 || hash(line, axis === 0 ? blockY : blockX, 10 + axis) < 0.18)) continue;
    const distPx = abs(along - line * BLOCK_M) / metresPerPx;
    const halfPx = max(road.minHalfPx, road.halfM / metresPerPx);
    if (look.casing && halfPx >= 1.5) brush.over(look.casing, coverage(distPx, halfPx + 1));
    brush.over(road === RING ? look.ring : road === AVENUE ? look.avenue : look.street, coverage(distPx, halfPx));
  }
}

const channel = (v: number): number => min(255, max(0, round(v)));

/** The RGB bytes of tile (x, y) at zoom z, row by row. */
export function tilePixels(kind: TileKind, x: number, y: number, z: number): Uint8Array {
  const look = LOOKS[kind];
  const metresPerPx = WORLD_M / (TILE * 2 ** z);
  const out = new Uint8Array(TILE * TILE * 3);
  const brush = new Brush();
  for (let py = 0; py < TILE; py++) {
    // Northing grows southwards here, as the tile rows do.
    const my = (y * TILE + py + 0.5) * metresPerPx;
    for (let px = 0; px < TILE; px++) {
      paint(brush, look, (x * TILE + px + 0.5) * metresPerPx, my, z, metresPerPx);
      const at = (py * TILE + px) * 3;
      out[at] = channel(brush.r);
      out[at + 1] = channel(brush.g);
      out[at + 2] = channel(brush.b);
    }
  }
  return out;
}

/** Tile (x, y) at zoom z as a PNG. */
export function drawTile(kind: TileKind, x: number, y: number, z: number): Buffer {
  return encodeRgb(TILE, TILE, tilePixels(kind, x, y, z));
}

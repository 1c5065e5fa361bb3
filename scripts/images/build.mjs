// Draws the app's pictures: every scripts/images/svg/**/NAME.svg becomes src/images/**/NAME.png
// at three times its SVG size, so that it stays sharp on dense screens when shown at the SVG size.
// The pictures the web draws as vectors also become src/images/vector/NAME.svg: text turned into outlines
// (the same glyphs as the PNG, whatever fonts the browser has), numbers rounded, spaces dropped.
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const here = dirname(fileURLToPath(import.meta.url));
const source = join(here, 'svg');
const target = join(here, '..', '..', 'src', 'images');
const SCALE = 3;
const WEB_VECTORS = new Set(['welcome_bg', 'welcome_bg_text']);
const FONT = { loadSystemFonts: true, defaultFontFamily: 'Noto Sans CJK SC' };

function vector(svg) {
  return new Resvg(svg, { font: FONT })
    .toString()
    .replace(/-?\d+\.\d+/g, (n) => String(Number(Number(n).toFixed(2))))
    .replace(/>\s+</g, '><')
    .replace(/<defs\/>/g, '')
    .trim();
}

function* svgFiles(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* svgFiles(path);
    else if (name.endsWith('.svg')) yield path;
  }
}

let count = 0;
for (const file of svgFiles(source)) {
  const svg = readFileSync(file, 'utf8');
  const width = Number(/<svg[^>]*\swidth="([\d.]+)"/.exec(svg)?.[1]);
  if (!width) throw new Error(`${file}: the <svg> needs a width`);
  const png = new Resvg(svg, {
    fitTo: { mode: 'width', value: Math.round(width * SCALE) },
    font: FONT,
  })
    .render()
    .asPng();
  const out = join(target, relative(source, file)).replace(/\.svg$/, '.png');
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, png);
  const name = relative(source, file).replace(/\.svg$/, '');
  if (WEB_VECTORS.has(name)) {
    mkdirSync(join(target, 'vector'), { recursive: true });
    writeFileSync(join(target, 'vector', `${name}.svg`), `${vector(svg)}\n`);
  }
  count += 1;
}
process.stdout.write(`${count} pictures drawn into src/images\n`);

import fs from 'node:fs';
import path from 'node:path';

/** The text of the scripts of a web export: every one, or those named (paths inside the export). */
export function exportScripts(dist: string, names?: string[]): string {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const files = names?.map((n) => path.join(dist, n)) ?? fs.readdirSync(dir).filter((f) => f.endsWith('.js')).map((f) => path.join(dir, f));
  return files.map((f) => fs.readFileSync(f, 'utf8')).join('\n');
}

/** The file name of the web export's chunk that carries Leaflet, found by what it holds. */
export function leafletChunk(dist = path.resolve(process.env.E2E_DIST ?? path.join(__dirname, '../dist'))): string {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const names = fs.readdirSync(dir).filter((f) => f.endsWith('.js') && fs.readFileSync(path.join(dir, f), 'utf8').includes('createMapEngine'));
  if (names.length !== 1) throw new Error(`${names.length} scripts of the export carry the map code`);
  return names[0];
}

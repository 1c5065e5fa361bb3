import fs from 'node:fs';
import path from 'node:path';

/** The text of the scripts of a web export: every one, or those named (paths inside the export). */
export function exportScripts(dist: string, names?: string[]): string {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const files = names?.map((n) => path.join(dist, n)) ?? fs.readdirSync(dir).filter((f) => f.endsWith('.js')).map((f) => path.join(dir, f));
  return files.map((f) => fs.readFileSync(f, 'utf8')).join('\n');
}

import type { EngineCommand, EngineOptions } from './map_engine';

// Where the page file leaves room for a map's options (scripts/metro/map_page.js).
const OPTIONS_MARK = '/*map options*/';

/** Text safe inside a <script> element. */
function scriptText(s: string): string {
  return s.replace(/<\/(script)/gi, '<\\/$1');
}

/** The page of a map with `options`, from the page file's text. */
export function mapPageHtml(options: EngineOptions, page: string): string {
  const json = scriptText(JSON.stringify(options));
  // A function, so that "$" in the options is taken as it is.
  return page.replace(OPTIONS_MARK, () => json);
}

/** The script that hands one command to the page. */
export function commandScript(c: EngineCommand): string {
  return `window.__zvMap(${JSON.stringify(c)});true;`;
}

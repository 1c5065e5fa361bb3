import type { EngineCommand, EngineOptions } from './map_engine';

/** What the page is made of: Leaflet's script and styles and our map code. */
export interface PageParts {
  leafletJs: string;
  leafletCss: string;
  engineJs: string;
}

// The WebView's page carries everything inside the app bundle.
const BUNDLED: PageParts = {
  leafletJs: __inlineText('leaflet/dist/leaflet.js'),
  leafletCss: __inlineText('leaflet/dist/leaflet.css'),
  engineJs: __inlineText('./map_engine.js'),
};

/** Text safe inside a <script> element. */
function scriptText(s: string): string {
  return s.replace(/<\/(script)/gi, '<\\/$1');
}

/** The page of a map with `options`; `parts` are the bundled files unless read afresh (the page's browser test). */
export function mapPageHtml(options: EngineOptions, parts: PageParts = BUNDLED): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">
<style>${parts.leafletCss}
html,body,#map{margin:0;padding:0;width:100%;height:100%;background:#F5F6F8}</style></head>
<body><div id="map"></div>
<script>${scriptText(parts.leafletJs)}</script>
<script>${scriptText(parts.engineJs)}</script>
<script>(function(){
  function post(e){ window.ReactNativeWebView.postMessage(JSON.stringify(e)); }
  try {
    var run = window.createMapEngine(window.L, document.getElementById('map'), ${scriptText(JSON.stringify(options))}, post);
    window.__zvMap = function (c) { try { run(c); } catch (e) { post({ type: 'error', message: String(e) }); } };
  } catch (e) { post({ type: 'error', message: String(e) }); }
})();</script>
</body></html>`;
}

/** The script that hands one command to the page. */
export function commandScript(c: EngineCommand): string {
  return `window.__zvMap(${JSON.stringify(c)});true;`;
}

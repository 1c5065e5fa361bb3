import type { EngineOptions } from './map_engine';

// The WebView's page: Leaflet's script and styles and our map code, all inside the app bundle.
const LEAFLET_JS = __inlineText('leaflet/dist/leaflet.js');
const LEAFLET_CSS = __inlineText('leaflet/dist/leaflet.css');
const ENGINE_JS = __inlineText('./map_engine.js');

/** Text safe inside a <script> element. */
function scriptText(s: string): string {
  return s.replace(/<\/(script)/gi, '<\\/$1');
}

export function mapPageHtml(options: EngineOptions): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">
<style>${LEAFLET_CSS}
html,body,#map{margin:0;padding:0;width:100%;height:100%;background:#F5F6F8}</style></head>
<body><div id="map"></div>
<script>${scriptText(LEAFLET_JS)}</script>
<script>${scriptText(ENGINE_JS)}</script>
<script>(function(){
  function post(e){ window.ReactNativeWebView.postMessage(JSON.stringify(e)); }
  try {
    var run = window.createMapEngine(window.L, document.getElementById('map'), ${scriptText(JSON.stringify(options))}, post);
    window.__zvMap = function (c) { try { run(c); } catch (e) { post({ type: 'error', message: String(e) }); } };
  } catch (e) { post({ type: 'error', message: String(e) }); }
})();</script>
</body></html>`;
}

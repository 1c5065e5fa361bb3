// The phones' map page as a file of the app: Leaflet's styles and script and our map code in one HTML
// page, which the WebView map reads when the first map is drawn (src/platform/map/page_file.ts). Kept out
// of the bundle, which the phone reads at every start; written by every build (metro.config.js). Each
// map's options go in at OPTIONS_MARK (src/platform/map/page_html.ts fills it).
const fs = require('node:fs');
const path = require('node:path');

const OPTIONS_MARK = '/*map options*/';

const read = (file) => fs.readFileSync(require.resolve(file, { paths: [path.join(__dirname, '../../src/platform/map')] }), 'utf8');

/** Text safe inside a <script> element. */
function scriptText(s) {
  return s.replace(/<\/(script)/gi, '<\\/$1');
}

/** The page, from Leaflet and the map code as they are now on disk. */
function mapPageText() {
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">
<style>${read('leaflet/dist/leaflet.css')}
html,body,#map{margin:0;padding:0;width:100%;height:100%;background:#F5F6F8}</style></head>
<body><div id="map"></div>
<script>${scriptText(read('leaflet/dist/leaflet.js'))}</script>
<script>${scriptText(read('./map_engine.js'))}</script>
<script>(function(){
  function post(e){ window.ReactNativeWebView.postMessage(JSON.stringify(e)); }
  try {
    var run = window.createMapEngine(window.L, document.getElementById('map'), ${OPTIONS_MARK}, post);
    window.__zvMap = function (c) { try { run(c); } catch (e) { post({ type: 'error', message: String(e) }); } };
  } catch (e) { post({ type: 'error', message: String(e) }); }
})();</script>
</body></html>`;
}

/**
 * Writes the page beside the module that reads it (src/platform/map/map_page.html, not kept in git); an
 * unchanged page is not written again, so a running packager sees no change.
 */
function writeMapPage(projectRoot) {
  const file = path.join(projectRoot, 'src', 'platform', 'map', 'map_page.html');
  const text = mapPageText();
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) fs.writeFileSync(file, text);
}

module.exports = { mapPageText, writeMapPage };

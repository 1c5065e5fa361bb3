import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

// The map page is a file of the app, written by every build (scripts/metro/map_page.js): Leaflet stays
// out of the bundle the phone reads at every start.
const PAGE = require('./map_page.html') as number;

/** The map page's text; a release build first copies it out of the app's resources. */
export async function readMapPage(): Promise<string> {
  const asset = await Asset.fromModule(PAGE).downloadAsync();
  return new File(asset.localUri ?? asset.uri).text();
}

// Type-checking entry; Metro and Jest pick the .native or .web file.
export { iconUri, initMapSdk, MapView, requestLocationPermission, reverseGeocode, TileMapView } from './index.native';

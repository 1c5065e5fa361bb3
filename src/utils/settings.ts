// Build settings, inlined from EXPO_PUBLIC_* variables when the bundle is built.
// The defaults fit the local back end of `backend/`.
export const settings = {
  publishBaseUrl: process.env.EXPO_PUBLIC_PUBLISH_BASE_URL ?? 'http://127.0.0.1:3900/',
  signKey: process.env.EXPO_PUBLIC_SIGN_KEY ?? 'zvkt',
  amapKey: process.env.EXPO_PUBLIC_AMAP_KEY ?? '0123456789abcdef0123456789abcdef',
  amapWebApi: process.env.EXPO_PUBLIC_AMAP_WEB_API ?? 'http://127.0.0.1:3900/amap/',
  tileUrl:
    process.env.EXPO_PUBLIC_TILE_URL ??
    'http://127.0.0.1:3900/tiles/appmaptile?lang=zh_cn&style={style}&x={x}&y={y}&z={z}',
  // Put in place of {s} in the tile template.
  tileSubdomains: (process.env.EXPO_PUBLIC_TILE_SUBDOMAINS ?? '1,2,3,4').split(','),
  // Tile styles of the template's {style}: the road map and the satellite pictures.
  tileStyleNormal: Number(process.env.EXPO_PUBLIC_TILE_STYLE_NORMAL ?? '7'),
  tileStyleSatellite: Number(process.env.EXPO_PUBLIC_TILE_STYLE_SATELLITE ?? '6'),
  jpushAppKey: process.env.EXPO_PUBLIC_JPUSH_APPKEY ?? '',
  // The OCR service's host: "https://" goes in front unless it names its scheme itself.
  ocrUrl: process.env.EXPO_PUBLIC_OCR_URL ?? 'http://127.0.0.1:3900',
  ocrAppCode: process.env.EXPO_PUBLIC_OCR_APPCODE ?? 'local-ocr-appcode',
  // The maker's documents live on the publishing service's host unless told otherwise.
  docHost: process.env.EXPO_PUBLIC_DOC_HOST ?? process.env.EXPO_PUBLIC_PUBLISH_BASE_URL ?? 'http://127.0.0.1:3900/',
  // The developer's test account pre-fills debug builds only; a release build must not carry it, so
  // it is read under __DEV__, which the release build's minifier drops with the branch.
  testAccount: __DEV__ ? (process.env.EXPO_PUBLIC_TEST_ACCOUNT ?? '') : '',
  testPassword: __DEV__ ? (process.env.EXPO_PUBLIC_TEST_PASSWORD ?? '') : '',
} as const;

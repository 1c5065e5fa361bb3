export interface MapApi {
  /** Prepares the map layer with the AMap key before the first screen exists. */
  initMapSdk(apiKey: string): Promise<void>;
}

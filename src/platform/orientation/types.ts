// Which way up the app may be drawn; the signature pad turns the phone on its side.
export interface OrientationApi {
  lockLandscapeLeft(): Promise<void>;
  lockPortraitUp(): Promise<void>;
}

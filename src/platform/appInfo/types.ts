// What the installed app says about itself.
export interface AppInfoApi {
  /** The installed build number as the platform gives it; null when it has none. */
  buildNumber(): string | null;
}

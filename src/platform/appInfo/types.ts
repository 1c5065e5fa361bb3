// What the installed app says about itself.
export interface AppInfoApi {
  /** The installed build number as the platform gives it; null when it has none. */
  buildNumber(): string | null;
  /** The installed version name ("1.0.0"); "" when the platform has none. */
  versionName(): string;
}

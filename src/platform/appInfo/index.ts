// Type-checking entry; Metro and Jest pick the .native or .web file.
export { buildNumber, versionName } from './index.native';

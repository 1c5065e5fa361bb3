// Type-checking entry; Metro and Jest pick the .native or .web file.
export { lockLandscapeLeft, lockPortraitUp } from './index.native';

// Type-checking entry (a .tsx like its platform files, so that Metro still prefers those); Metro and Jest pick the .native or .web file.
export { IdCameraView } from './index.native';

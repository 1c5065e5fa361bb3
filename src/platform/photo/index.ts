// Type-checking entry; Metro and Jest pick the .native or .web file.
export { appendPhoto, compressPhoto, readBase64, release } from './index.native';

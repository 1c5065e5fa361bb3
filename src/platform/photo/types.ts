// A photo the app picked or drew: a file on the phone, a blob or data address in the browser.
export interface PhotoFile {
  uri: string;
  /** The file's own name, sent as the part's file name when the photo is not compressed. */
  name: string;
}

export interface PhotoApi {
  /**
   * Appends `photo` to `form` under `field`: compressed into "temp.png" first when `compress` is true,
   * unchanged under its own name otherwise. Fails when the photo cannot be prepared.
   */
  appendPhoto(form: FormData, field: string, photo: PhotoFile, compress: boolean): Promise<void>;
  /**
   * The compressed copy "temp.png" of `photo` (the one target of every compression, overwritten
   * each time), for callers that read it before uploading it. Fails when it cannot be made.
   */
  compressPhoto(photo: PhotoFile): Promise<PhotoFile>;
  /** The photo's bytes in standard padded Base64. */
  readBase64(photo: PhotoFile): Promise<string>;
  /** Lets go of a copy made by `compressPhoto` (a blob in the browser; phones keep the file). */
  release(photo: PhotoFile): void;
}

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
}

/** One file picked on the device, to be posted to a shop address. */
export interface UploadFile {
  readonly uri: string;
  readonly name: string;
}

export interface UploadForm {
  /** A shop address; the caller checks it is one before uploading. */
  readonly url: string;
  readonly file: UploadFile;
  readonly onProgress: (sent: number, total: number) => void;
}

/** A local file to send as one part of a multipart body. */
export interface UploadFile {
  uri: string;
  /** Content type of the part. */
  type: string;
  /** File name of the part. */
  name: string;
}

export interface FilePartWriter {
  /** Adds the file under `field`, with its content type and file name. */
  appendFile(form: FormData, field: string, file: UploadFile): Promise<void>;
}

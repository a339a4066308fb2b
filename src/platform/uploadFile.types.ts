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

/** How much of a request's body has gone out: bytes sent, of the whole when the platform knows it. */
export interface UploadProgress {
  sent: number;
  total: number | null;
}

export interface BodyRequest {
  method: 'POST' | 'PUT';
  headers: Record<string, string>;
  /** A multipart form (the runtime writes its content type and boundary), or a text body. */
  body: FormData | string;
  signal?: AbortSignal;
  /** Called as the body goes out, as often as the platform reports it. */
  onUploadProgress?: (progress: UploadProgress) => void;
}

/** The reply as far as the senders read it (fetch's `Response` has this shape too). */
export interface BodyReply {
  status: number;
  text(): Promise<string>;
}

/**
 * Sends one request with a body and reports the body's progress; rejects when no reply comes (no
 * network, aborted). Every status is a reply.
 */
export type BodySender = (url: string, request: BodyRequest) => Promise<BodyReply>;

/** What a caller of a direct upload may give: the sender (tests give their own) and a progress listener. */
export interface UploadOptions {
  send?: BodySender;
  onProgress?: (progress: UploadProgress) => void;
}

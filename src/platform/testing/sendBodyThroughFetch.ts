import type { BodySender } from '../uploadFile.types';

/**
 * For component tests that stub `fetch`: the upload seam's sender over the stub, which sees the
 * request as fetch would (no progress listener). The body is reported half sent before the stub is
 * asked, so a held reply shows the screen mid-upload.
 */
export const sendBodyThroughFetch: BodySender = (url, { onUploadProgress, ...init }) => {
  onUploadProgress?.({ sent: 1, total: 2 });
  return globalThis.fetch(url, init);
};

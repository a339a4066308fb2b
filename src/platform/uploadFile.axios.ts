import { create } from 'axios';

import type { BodySender } from './uploadFile.types';

/*
 * axios over the platform's XMLHttpRequest, whose upload events carry the body's progress: in a
 * browser its own, in React Native the one the native networking module feeds (fetch reports no
 * upload progress on either). Outside the shared client: no interceptors, no rate limit.
 */
const uploads = create({
  adapter: 'xhr',
  // The senders read the status and the text themselves.
  validateStatus: () => true,
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
});

export const sendBody: BodySender = async (url, { method, headers, body, signal, onUploadProgress }) => {
  const reply = await uploads.request<unknown>({
    url,
    method,
    headers,
    data: body,
    signal,
    onUploadProgress: onUploadProgress
      ? (event) => onUploadProgress({ sent: event.loaded, total: event.total ?? null })
      : undefined,
  });
  const text = typeof reply.data === 'string' ? reply.data : '';
  return { status: reply.status, text: async () => text };
};

import { loadOnce } from './loadOnce';
import type { BodySender, FilePartWriter } from './uploadFile.types';

// The body with its upload progress, through the browser's XMLHttpRequest. The sender is a file of
// its own, fetched at the first upload: four areas upload, and would otherwise share it in the file
// every start loads. A failed fetch rejects like a body that got no reply.
const sender = loadOnce(() => import('./uploadFile.axios').then((m) => m.sendBody));

export const sendBody: BodySender = async (url, request) => (await sender.load())(url, request);

// A browser's FormData takes bytes, not addresses: the picked file is read back from its blob
// address and sent under its own content type and name.
export const filePart: FilePartWriter = {
  appendFile: async (form, field, file) => {
    const response = await fetch(file.uri);
    const bytes = await response.blob();
    form.append(field, new Blob([bytes], { type: file.type }), file.name);
  },
};

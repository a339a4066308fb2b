import type { FilePartWriter } from './uploadFile.types';

// The body with its upload progress, through the browser's XMLHttpRequest.
export { sendBody } from './uploadFile.axios';

// A browser's FormData takes bytes, not addresses: the picked file is read back from its blob
// address and sent under its own content type and name.
export const filePart: FilePartWriter = {
  appendFile: async (form, field, file) => {
    const response = await fetch(file.uri);
    const bytes = await response.blob();
    form.append(field, new Blob([bytes], { type: file.type }), file.name);
  },
};

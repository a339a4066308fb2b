import type { FilePartWriter } from './uploadFile.types';

// The body with its upload progress, through React Native's XMLHttpRequest.
export { sendBody } from './uploadFile.axios';

// React Native's FormData reads the file from its address when the body is sent; the record's
// `type` and `name` become the part's content type and file name.
export const filePart: FilePartWriter = {
  appendFile: async (form, field, file) => {
    form.append(field, { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
  },
};

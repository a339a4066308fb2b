/**
 * Doubles of the seams a fleet document step reaches, for `jest.mock` factories:
 * `jest.mock('@/platform/uploadFile', () => require('./testing/documentStepDoubles').uploadFile)`.
 * They import nothing they stand in for.
 */

import { sendBodyThroughFetch } from '@/platform/testing/sendBodyThroughFetch';

export const imagePicker = {
  imagePicker: { requestCameraPermission: jest.fn(), takePhoto: jest.fn(), choosePhoto: jest.fn() },
};

/** Uploads go through `fetch`, each picked file sent as "address;type;name". */
export const uploadFile = {
  sendBody: sendBodyThroughFetch,
  filePart: {
    appendFile: jest.fn(
      async (form: FormData, field: string, file: { uri: string; type: string; name: string }) => {
        form.append(field, `${file.uri};${file.type};${file.name}`);
      },
    ),
  },
};

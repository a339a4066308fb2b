// The web build's picker seams fetch the picker packages on first use: these cases load the web
// seams directly, with the packages' files replaced.
import type { DocumentPicker } from './documentPicker.types';
import type { ImagePicker } from './imagePicker.types';

interface Seams {
  imagePicker: ImagePicker;
  preloadImagePicker: () => Promise<void>;
  documentPicker: DocumentPicker;
  preloadDocumentPicker: () => Promise<void>;
}

/**
 * Builds fresh seams over fake packages. Each number in fails is how many times that package's
 * file fails to load before it succeeds.
 */
function loadSeams(fails: { image: number; document: number }): Seams {
  const image: ImagePicker = {
    requestCameraPermission: jest.fn(async () => true),
    takePhoto: jest.fn(async () => [{ uri: 'blob:camera' }]),
    choosePhoto: jest.fn(async () => null),
  };
  const document: DocumentPicker = {
    pickDocuments: jest.fn(async () => [{ uri: 'blob:doc', name: 'a.pdf' }]),
  };
  // Drops modules loaded by an earlier case, so the seams start again with nothing fetched. This
  // has to come before the require calls below.
  jest.resetModules();
  // doMock is not hoisted as jest.mock is, so the factory can use the local image and fails.
  jest.doMock('./imagePicker.library.web', () => {
    // With image at 1, the first load sees 1 and throws, leaving 0; the second sees 0 and returns
    // the fake.
    if (fails.image-- > 0) throw new Error('chunk failed');
    return { imagePicker: image };
  });
  jest.doMock('./documentPicker.library.web', () => {
    if (fails.document-- > 0) throw new Error('chunk failed');
    return { documentPicker: document };
  });
  return { ...require('./imagePicker.web'), ...require('./documentPicker.web') } as Seams;
}

describe('the web picker seams', () => {
  it('hand each pick to the package once its file is here', async () => {
    const seams = loadSeams({ image: 0, document: 0 });
    await expect(seams.imagePicker.takePhoto({ quality: 0.5 })).resolves.toEqual([{ uri: 'blob:camera' }]);
    await expect(seams.imagePicker.choosePhoto({ quality: 0.5 })).resolves.toBeNull();
    await expect(seams.documentPicker.pickDocuments({ type: 'application/pdf' })).resolves.toEqual([
      { uri: 'blob:doc', name: 'a.pdf' },
    ]);
  });

  // Each row holds a call that must fail and a follow-up that must succeed, covering both a pick
  // and a preload as the first one.
  it.each([
    [
      'a pick',
      (s: Seams) => s.imagePicker.choosePhoto({ quality: 1 }),
      (s: Seams) => s.imagePicker.choosePhoto({ quality: 1 }),
    ],
    [
      'a preload',
      (s: Seams) => s.preloadDocumentPicker(),
      (s: Seams) => s.documentPicker.pickDocuments({ type: '*/*' }),
    ],
  ])('after a failed fetch, %s fails and the next call fetches again', async (_case, first, next) => {
    const seams = loadSeams({ image: 1, document: 1 });
    await expect(first(seams)).rejects.toThrow('chunk failed');
    // choosePhoto resolves to null and pickDocuments to an array, so "not undefined" suits both
    // rows.
    await expect(next(seams)).resolves.not.toBeUndefined();
  });
});

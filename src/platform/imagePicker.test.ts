/*
 * Checks the phone picker's size limit from pick to result, with expo-image-picker and
 * expo-image-manipulator mocked. Tests feed in a picker answer, call imagePicker and compare the
 * photos handed back. The mocked manipulator learns a photo's true size from __setSize and puts
 * the scaled size into the saved address, so the result shows what scaling was done.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import * as Manipulator from 'expo-image-manipulator';

import { imagePicker } from './imagePicker.native';

interface ManipulatorMock {
  __setSize(uri: string, width: number, height: number): void;
  __reset(): void;
  ImageManipulator: { manipulate: jest.Mock };
}

const manipulator = Manipulator as unknown as ManipulatorMock;
const gallery = ExpoImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ExpoImagePicker.launchCameraAsync as jest.Mock;

/**
 * Width and height are what the picker claims, separate from the true size given to __setSize; 0
 * by 0 means it could not tell.
 */
const asset = (uri: string, width: number, height: number, fileName: string | null = 'IMG_1.png') => ({
  uri,
  width,
  height,
  fileName,
  mimeType: 'image/png',
  type: 'image',
});

afterEach(() => manipulator.__reset());

describe('imagePicker (Android): the longest side limit', () => {
  // Only the longer side is passed to resize and the other follows: 4000x3000 at 1024 gives
  // 1024x768, and 1000x2000 at 600 gives 300x600.
  it.each([
    ['a landscape photo over the limit', 4000, 3000, 1024, { width: 1024 }, 'file:///p.png#1024x768.jpeg'],
    ['a portrait photo over the limit', 1000, 2000, 600, { height: 600 }, 'file:///p.png#300x600.jpeg'],
  ])(
    'scales %s down to the limit, as JPEG at the pick quality',
    async (_case, width, height, maxSide, resize, uri) => {
      manipulator.__setSize('file:///p.png', width, height);
      gallery.mockResolvedValueOnce({ canceled: false, assets: [asset('file:///p.png', width, height)] });
      await expect(imagePicker.choosePhoto({ quality: 0.8, maxSide })).resolves.toEqual([
        { uri, mimeType: 'image/jpeg', fileName: 'IMG_1.jpg' },
      ]);
      // The picker gave the size, so no measuring call comes first and the first result is the
      // context that was scaled.
      const context = manipulator.ImageManipulator.manipulate.mock.results[0].value;
      expect(context.resize).toHaveBeenCalledWith(resize);
      const image = await context.renderAsync.mock.results[0].value;
      expect(image.saveAsync).toHaveBeenCalledWith({ compress: 0.8, format: 'jpeg' });
    },
  );

  it('hands on a photo within the limit, or any photo without one, as picked', async () => {
    // The limit is inclusive: a longest side of exactly 1024 is left alone.
    const within = asset('file:///small.png', 1024, 700);
    camera.mockResolvedValueOnce({ canceled: false, assets: [within] });
    await expect(imagePicker.takePhoto({ quality: 0.8, maxSide: 1024 })).resolves.toEqual([
      { uri: 'file:///small.png', mimeType: 'image/png', fileName: 'IMG_1.png' },
    ]);
    gallery.mockResolvedValueOnce({ canceled: false, assets: [asset('file:///big.png', 5000, 5000)] });
    await expect(imagePicker.choosePhoto({ quality: 0.8 })).resolves.toEqual([
      { uri: 'file:///big.png', mimeType: 'image/png', fileName: 'IMG_1.png' },
    ]);
    expect(manipulator.ImageManipulator.manipulate).not.toHaveBeenCalled();
  });

  it('measures a photo the picker gave no size for, and scales each of several picks', async () => {
    // With no size from the picker, limitPhoto renders the photo once to measure it. 2048x1536 is
    // then scaled to 1024x768, while 800x600 fits and keeps its address, type and name.
    manipulator.__setSize('file:///a.jpg', 2048, 1536);
    manipulator.__setSize('file:///b.jpg', 800, 600);
    gallery.mockResolvedValueOnce({
      canceled: false,
      assets: [asset('file:///a.jpg', 0, 0, null), asset('file:///b.jpg', 0, 0, 'b.jpg')],
    });
    await expect(
      imagePicker.choosePhoto({ quality: 0.5, maxSide: 1024, selectionLimit: 5 }),
    ).resolves.toEqual([
      { uri: 'file:///a.jpg#1024x768.jpeg', mimeType: 'image/jpeg', fileName: undefined },
      { uri: 'file:///b.jpg', mimeType: 'image/png', fileName: 'b.jpg' },
    ]);
    expect(gallery).toHaveBeenLastCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 5, quality: 0.5 }),
    );
  });

  it('answers null for a cancelled pick without touching the manipulator', async () => {
    // No answer is queued, so this relies on the picker mock cancelling by default.
    await expect(imagePicker.choosePhoto({ quality: 0.8, maxSide: 600 })).resolves.toBeNull();
    expect(manipulator.ImageManipulator.manipulate).not.toHaveBeenCalled();
  });
});

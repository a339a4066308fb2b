/*
 * Tests the Android file operations that hand a kept file to the user: saving to the gallery and
 * copying into the Downloads folder. The Expo modules are mocked, and their extra `__` members let
 * a test set download replies, grant or refuse the folder, and look at what was written. The code
 * under test remembers the granted folder in a module variable that the hooks here do not clear,
 * so the order of the Downloads tests matters.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library';

import { savePicture } from '@/screens/support/tickets/savePicture';

import { files } from './files.native';

interface FileSystemMock {
  __files: Map<string, string>;
  __setDownloadReply(fn: () => { status: number; body: string } | Error): void;
  __setFolderGrant(granted: boolean): void;
  __reset(): void;
  StorageAccessFramework: { requestDirectoryPermissionsAsync: jest.Mock; createFileAsync: jest.Mock };
}

const fs = FileSystem as unknown as FileSystemMock;
const media = MediaLibrary as unknown as {
  __gallery: string[];
  requestPermissionsAsync: jest.Mock;
  Asset: { create: jest.Mock };
};
const KEPT = 'file:///data/user/0/app/files/invoice7.pdf';
const DOWNLOADS = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';

beforeEach(() => {
  fs.__reset();
  // Empties the array in place, because the mock holds the same one.
  media.__gallery.length = 0;
});

describe('files (Android): the gallery', () => {
  it('puts a kept picture into the gallery with the write-only photo permission', async () => {
    await files.saveToGallery('file:///p/a.jpg', { name: 'a.jpg', mimeType: 'image/jpeg' });
    expect(media.requestPermissionsAsync).toHaveBeenLastCalledWith(true, ['photo']);
    expect(media.__gallery).toEqual(['file:///p/a.jpg']);
  });

  it('rejects, saving nothing, when the permission is denied', async () => {
    media.requestPermissionsAsync.mockResolvedValueOnce({
      granted: false,
      status: 'denied',
      canAskAgain: false,
    });
    await expect(
      files.saveToGallery('file:///p/a.jpg', { name: 'a.jpg', mimeType: 'image/jpeg' }),
    ).rejects.toThrow('denied');
    expect(media.__gallery).toEqual([]);
  });

  // Three saves run in a row: one succeeds, one is denied the permission and one gets a 404. Just
  // the first may reach the gallery, so its length stays 1.
  it('reports a ticket picture saved only once it is in the gallery', async () => {
    fs.__setDownloadReply(() => ({ status: 200, body: 'JPEG' }));
    await expect(savePicture('http://host/a.jpg', 5)).resolves.toBe(true);
    expect(media.__gallery).toEqual(['file:///data/user/0/app/files/downloaded_image_5.jpg']);
    media.requestPermissionsAsync.mockResolvedValueOnce({
      granted: false,
      status: 'denied',
      canAskAgain: true,
    });
    await expect(savePicture('http://host/a.jpg', 6)).resolves.toBe(false);
    fs.__setDownloadReply(() => ({ status: 404, body: 'missing' }));
    await expect(savePicture('http://host/gone.jpg', 7)).resolves.toBe(false);
    expect(media.__gallery).toHaveLength(1);
  });
});

describe('files (Android): the Downloads folder', () => {
  const pdf = { name: 'invoice7.pdf', mimeType: 'application/pdf' };

  it('copies the bytes into the granted Downloads folder, asking for the folder once', async () => {
    fs.__files.set(KEPT, '%PDF-1.4 body');
    await expect(files.saveToDownloads(KEPT, pdf)).resolves.toBe('Download/invoice7.pdf');
    // The returned name is read back from the address of the created document, so it shows the
    // number added for the duplicate and not the name asked for.
    await expect(files.saveToDownloads(KEPT, pdf)).resolves.toBe('Download/invoice7 (1).pdf');
    // Holds only while no earlier test in this file has been granted the folder, since a
    // remembered one is not asked for again.
    expect(fs.StorageAccessFramework.requestDirectoryPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(fs.StorageAccessFramework.requestDirectoryPermissionsAsync).toHaveBeenCalledWith(DOWNLOADS);
    expect(
      fs.__files.get(`${DOWNLOADS}/document/${encodeURIComponent('primary:Download/invoice7.pdf')}`),
    ).toBe('%PDF-1.4 body');
  });

  it('asks again when the grant was taken back, and answers null when the user declines', async () => {
    fs.__files.set(KEPT, '%PDF-1.4 body');
    // Makes sure a folder is remembered, so the single extra request counted below comes from the
    // retry after a failed copy.
    await files.saveToDownloads(KEPT, pdf);
    const asked = fs.StorageAccessFramework.requestDirectoryPermissionsAsync.mock.calls.length;
    fs.__setFolderGrant(false);
    // The copy fails, the remembered folder is forgotten and the user is asked once more; the
    // refusal then gives null, not a rejection.
    await expect(files.saveToDownloads(KEPT, pdf)).resolves.toBeNull();
    expect(fs.StorageAccessFramework.requestDirectoryPermissionsAsync).toHaveBeenCalledTimes(asked + 1);
    fs.__setFolderGrant(true);
    // The refusal left no folder remembered, so this save asks anew. The pattern leaves room for a
    // number after the name.
    await expect(files.saveToDownloads(KEPT, pdf)).resolves.toMatch(/^Download\/invoice7/);
  });

  // The source is read before the target is created, so both the first attempt and the retry fail
  // without leaving an empty document behind.
  it('rejects for a file that is not kept, writing nothing', async () => {
    await expect(files.saveToDownloads('file:///missing.pdf', pdf)).rejects.toThrow('could not be found');
    expect([...fs.__files.keys()].filter((key) => key.startsWith('content://'))).toEqual([]);
  });
});

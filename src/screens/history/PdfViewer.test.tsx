/*
 * Drives the invoice viewer through its rendered screen, then checks the two helpers that name an
 * invoice file and accept a document address. `openViewer` renders the screen and normally ends
 * the page load, because presses are ignored until then. Each press is followed by a flush so the
 * save, copy, share and alert steps can settle before the assertions. Results are read from the
 * mocked file system, the sharing mock and spies on the toast and the alert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import { permissions } from '@/platform/permissions';
import { setValue } from '@/services/storage';
import * as toast from '@/ui/toast/notificationHelper';
import { flush } from '@/ui/testing/renderWithProviders';

import { documentSource, invoiceFileName } from './invoice';
import { PdfViewer } from './PdfViewer';
import { renderHistory } from './testing/renderHistory';

// Jest hoists this call above the imports, so the factory has to load the stub with its own
// `require`.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());

/**
 * Test controls that the mocked module carries beyond the real module's types, hence the cast
 * through `unknown` below. `__files` maps a file's URI to its content.
 */
interface FileSystemMock {
  __files: Map<string, string>;
  __setDownloadReply(fn: (url: string, headers: Record<string, string>) => object): void;
  __setFolderGrant(granted: boolean): void;
  __reset(): void;
}
const fsMock = FileSystem as unknown as FileSystemMock;

/**
 * Begins with the `%PDF-` header of a real PDF, unlike the HTML body used further down for a reply
 * that must be rejected.
 */
const PDF = '%PDF-1.4\n1 0 obj << >> endobj\n%%EOF';
/**
 * The name follows from invoice id 46: `invoice` + `46` + `.pdf`.
 */
const SAVED = 'file:///data/user/0/app/files/invoice46.pdf';
/**
 * Only the web page uses this address. The download goes to the same path without `/document` and
 * the query, and sends the token instead.
 */
const DOCUMENT = 'http://localhost:8080/api/ride/driver-invoice/46/document?expires=1&signature=abc';

let notify: jest.SpyInstance;
let alert: jest.SpyInstance;
// The files must be emptied as well as the call counts: a saved `invoice46.pdf` left by an earlier
// test would be reused, and the expected download would not happen.
beforeEach(async () => {
  fsMock.__reset();
  jest.mocked(FileSystem.downloadAsync).mockClear();
  jest.mocked(Sharing.shareAsync).mockClear();
  // Stored before the screen opens, since the download takes its token from storage and not from
  // the route.
  await setValue('token', 'token-P');
  notify = jest.spyOn(toast, 'notificationHelper').mockImplementation(() => undefined);
  alert = jest.spyOn(permissions, 'showAlert').mockImplementation(() => undefined);
});
afterEach(() => {
  notify.mockRestore();
  alert.mockRestore();
});

/**
 * Passing `undefined` for `params` selects the default invoice, so `openViewer(undefined, false)`
 * opens it with the page still loading. The page is looked up with `queryByTestId` because a
 * rejected address renders none.
 */
async function openViewer(params: object = { pdfUrl: DOCUMENT, rideNumber: 46 }, loaded = true) {
  const view = renderHistory(<PdfViewer />, { params });
  if (loaded && screen.queryByTestId('pdfViewer.page')) {
    act(() => screen.getByTestId('pdfViewer.page').props.onLoadEnd());
  }
  await flush();
  return view;
}

const press = () => fireEvent.press(screen.getByTestId('pdfViewer.download'));

describe('PdfViewer display', () => {
  it('hands the document address to the viewer page', async () => {
    await openViewer(undefined, false);
    const page = screen.getByTestId('pdfViewer.page');
    expect(page.props.domStorageEnabled).toBe(true);
    // The document address has its own `?` and `&`. Unencoded, `&signature=abc` would be read as a
    // parameter of the viewer and lost from the document's address.
    expect(page.props.source).toEqual({
      uri: `https://docs.google.com/gview?embedded=true&url=${encodeURIComponent(DOCUMENT)}`,
    });
    expect(page.props.javaScriptEnabled).toBe(true);
    expect(screen.getByTestId('pdfViewer.loading')).toBeTruthy();
  });

  it('refuses a press while the page loads, and takes it once the page has ended', async () => {
    fsMock.__setDownloadReply(() => ({ status: 200, body: PDF }));
    await openViewer(undefined, false);
    press();
    await flush();
    expect(FileSystem.downloadAsync).not.toHaveBeenCalled();
    act(() => screen.getByTestId('pdfViewer.page').props.onLoadEnd());
    press();
    await flush();
    expect(FileSystem.downloadAsync).toHaveBeenCalledTimes(1);
  });

  // Either callback alone has to lift the block, so a page that fails cannot lock the download.
  // `onLoadStart` then sets the block again, as when the web view moves to another page.
  it.each([
    ['fails to load', 'onError'],
    ['has loaded', 'onLoadEnd'],
  ])(
    'leaves the download usable once the page %s, and blocks it again while a new page loads',
    async (_case, ended) => {
      fsMock.__setDownloadReply(() => ({ status: 200, body: PDF }));
      await openViewer(undefined, false);
      act(() => screen.getByTestId('pdfViewer.page').props[ended]());
      expect(screen.queryByTestId('pdfViewer.loading')).toBeNull();
      act(() => screen.getByTestId('pdfViewer.page').props.onLoadStart());
      expect(screen.getByTestId('pdfViewer.loading')).toBeTruthy();
      press();
      await flush();
      expect(FileSystem.downloadAsync).not.toHaveBeenCalled();
      act(() => screen.getByTestId('pdfViewer.page').props[ended]());
      press();
      await flush();
      expect(FileSystem.downloadAsync).toHaveBeenCalledTimes(1);
    },
  );

  // With no page there is no load callback to wait for, so the press works at once. The file still
  // arrives because the download depends on `rideNumber`, not on `pdfUrl`.
  it('loads nothing for an address that is not http(s), and the download still works', async () => {
    fsMock.__setDownloadReply(() => ({ status: 200, body: PDF }));
    await openViewer({ pdfUrl: 'javascript:alert(1)', rideNumber: 46 }, false);
    expect(screen.queryByTestId('pdfViewer.page')).toBeNull();
    press();
    await flush();
    expect(fsMock.__files.get(SAVED)).toBe(PDF);
  });
});

describe('PdfViewer download', () => {
  it('saves a PDF reply, shares it and says where it is', async () => {
    const seen: Record<string, string>[] = [];
    fsMock.__setDownloadReply((_url, headers) => {
      seen.push(headers);
      return { status: 200, body: PDF };
    });
    await openViewer();
    // Both presses come before any flush, so the second meets a download still in progress and is
    // dropped.
    press();
    press();
    await flush();
    expect(FileSystem.downloadAsync).toHaveBeenCalledTimes(1);
    expect(jest.mocked(FileSystem.downloadAsync).mock.calls[0][0]).toBe(
      'http://localhost:8080/api/ride/driver-invoice/46',
    );
    expect(seen).toEqual([{ Authorization: 'Bearer token-P' }]);
    const inDownloads =
      'content://com.android.externalstorage.documents/tree/primary%3ADownload/document/primary%3ADownload%2Finvoice46.pdf';
    // A `Map` keeps insertion order, so this also proves that the app's own copy is written before
    // the one in Downloads.
    expect([...fsMock.__files.keys()]).toEqual([SAVED, inDownloads]);
    expect(fsMock.__files.get(inDownloads)).toBe(PDF);
    expect(Sharing.shareAsync).toHaveBeenCalledWith(SAVED, {
      mimeType: 'application/pdf',
      dialogTitle: 'Share PDF',
    });
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][1]).toContain('Download/invoice46.pdf');
    expect(notify).not.toHaveBeenCalled();
  });

  // Without a folder there is no place to name, so the alert is skipped, while the share sheet
  // still gets the app's copy.
  it('keeps the invoice in the app and claims no Downloads copy when no folder is granted', async () => {
    fsMock.__setDownloadReply(() => ({ status: 200, body: PDF }));
    fsMock.__setFolderGrant(false);
    await openViewer();
    press();
    await flush();
    expect([...fsMock.__files.keys()]).toEqual([SAVED]);
    expect(Sharing.shareAsync).toHaveBeenCalledWith(SAVED, expect.anything());
    expect(alert).not.toHaveBeenCalled();
  });

  // The second press skips the network only: sharing and the alert run again, giving one download
  // but two of each of the others.
  it('reuses the saved file the next time', async () => {
    fsMock.__setDownloadReply(() => ({ status: 200, body: PDF }));
    await openViewer();
    press();
    await flush();
    press();
    await flush();
    expect(FileSystem.downloadAsync).toHaveBeenCalledTimes(1);
    expect(Sharing.shareAsync).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenCalledTimes(2);
  });

  // Status alone does not decide: the second row answers 200 with HTML and must fail like the 401.
  // An empty file map shows that the rejected body was not left behind.
  it.each([
    ['a refusal', () => ({ status: 401, body: '{"message":"Unauthenticated."}' })],
    ['a reply that is not a PDF', () => ({ status: 200, body: '<!doctype html><p>Error</p>' })],
    ['no reply', () => new Error('Network request failed')],
  ])('after %s keeps no file and shows an error instead of the saved message', async (_name, answer) => {
    fsMock.__setDownloadReply(answer);
    await openViewer();
    press();
    await flush();
    expect(fsMock.__files.size).toBe(0);
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(notify).toHaveBeenCalledWith('', 'The invoice could not be downloaded.', 'error');

    // A later press tries again rather than reusing a bad file.
    fsMock.__setDownloadReply(() => ({ status: 200, body: PDF }));
    press();
    await flush();
    expect(fsMock.__files.get(SAVED)).toBe(PDF);
  });

  // The rejection applies to one call only. The alert comes after sharing, so it appears only if
  // that failure is caught on the way.
  it('still says where the file is when the share sheet fails', async () => {
    fsMock.__setDownloadReply(() => ({ status: 200, body: PDF }));
    jest.mocked(Sharing.shareAsync).mockRejectedValueOnce(new Error('No activity'));
    await openViewer();
    press();
    await flush();
    expect(alert).toHaveBeenCalledTimes(1);
  });

  // The slashes and dots would lead the path out of the files folder, so the id is refused before
  // any request is made.
  it('downloads nothing for an invoice id that is not a safe file name', async () => {
    await openViewer({ pdfUrl: DOCUMENT, rideNumber: '../../shared_prefs/x' });
    press();
    await flush();
    expect(FileSystem.downloadAsync).not.toHaveBeenCalled();
    expect(notify).toHaveBeenCalledWith('', 'The invoice could not be downloaded.', 'error');
  });
});

describe('invoice names and addresses', () => {
  // Letters, digits, `-` and `_` pass; a dot or slash, an empty or absent id, and one of 65
  // characters give null.
  it.each([
    [46, 'invoice46.pdf'],
    ['INV-2025_07', 'invoiceINV-2025_07.pdf'],
    ['../46', null],
    ['46.pdf', null],
    ['', null],
    [undefined, null],
    ['a'.repeat(65), null],
  ])('invoice id %p names %p', (id, name) => {
    expect(invoiceFileName(id)).toBe(name);
  });

  // The scheme decides: http and https give a source, while other schemes and a missing address
  // give null. The second argument replaces the default viewer address.
  it.each([
    ['https://movello.example/invoice.pdf', true],
    ['http://127.0.0.1:8080/x.pdf', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:application/pdf;base64,JVBE', false],
    [undefined, false],
  ])('document address %p is shown: %p', (address, shown) => {
    expect(documentSource(address, 'https://viewer.example/view') !== null).toBe(shown);
  });
});

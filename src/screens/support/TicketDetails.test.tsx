/*
 * Checks the thread formatters and the ticket thread screen: loading, replying with images,
 * refused replies, failed picks and picture downloads. Most screen tests start with openThread,
 * which answers the thread request and waits for the messages, then act on the composer or a
 * picture. Replies go out through a fake send function, while the thread itself comes from the API
 * stub, so the count of thread requests tells whether a refetch took place. Messages to the user
 * are caught by a spy on the toast helper, set anew for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as FileSystem from 'expo-file-system/legacy';

import * as api from '@/services/api';
import { permissions } from '@/platform/permissions';
import { deferred, reply, resetApiStub, type ApiStub } from '@/services/store/testing/apiStub';
import * as toast from '@/ui/toast/notificationHelper';
import { flush, renderWithProviders } from '@/ui/testing/renderWithProviders';

import { supportStore } from './testing/supportStore';
import { TicketDetails } from './TicketDetails';
import { messageTime, shortName, sizeText } from './tickets/ticketFormat';

// The factory is lifted above the imports by Jest, so it has to load the stub's builder with
// require.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
jest.mock('@/platform/uploadFile', () => ({
  filePart: {
    appendFile: jest.fn(
      async (form: FormData, field: string, file: { uri: string; type: string; name: string }) => {
        // Joins the three file properties into one string, which the reply test can compare
        // without reading a real file.
        form.append(field, `${file.uri};${file.type};${file.name}`);
      },
    ),
  },
}));
const stub = api as unknown as ApiStub;

/**
 * These two controls exist on the mocked file system module but not in the package's own types,
 * hence the cast below.
 */
interface FileSystemMock {
  __setDownloadReply(fn: (url: string) => object): void;
  __reset(): void;
}
const fsMock = FileSystem as unknown as FileSystemMock;

const TEXTS = {
  wroungTryAgain: 'Try again',
  imagesucess: 'Saved',
  downloadfaield: 'Download failed',
  failedUpload: 'Pick failed',
};

/**
 * The two messages differ on purpose: the first has no picture but one attached image, the second
 * a picture and no media field at all. The first time lies five minutes after midnight, where a
 * 12-hour clock must say 12 and not 0.
 */
const THREAD = {
  id: 101,
  messages: [
    {
      id: 1,
      message: 'Not paid',
      created_at: '2026-01-05T00:05:00',
      created_by: { name: 'Arjun Rao', image_url: null },
      media: ['http://x/storage/receipt.png'],
    },
    {
      id: 2,
      message: 'Checking',
      created_at: '2026-01-05T13:07:00',
      created_by: { name: 'Support', image_url: 'http://x/s.png' },
    },
  ],
};

interface FakeResponse {
  status: number;
  text: () => Promise<string>;
}
type SendFake = jest.Mock<Promise<FakeResponse>, [string, RequestInit]>;
/**
 * Resolves for error statuses too, as fetch does; the screen has to read the status to notice a
 * refusal.
 */
const answering = (status: number, text: string): SendFake =>
  jest.fn(async (_url: string, _init: RequestInit) => ({ status, text: async () => text }));

let notify: jest.SpyInstance;
beforeEach(() => {
  resetApiStub(stub);
  fsMock.__reset();
  // Silences the toast and records its arguments. The spy replaces a function on the shared
  // module, so it is restored after each test.
  notify = jest.spyOn(toast, 'notificationHelper').mockImplementation(() => undefined);
});
afterEach(() => notify.mockRestore());

/**
 * The thread reply is a standing one, because a successful reply makes the screen ask again. The
 * route carries the ticket's id, which the request uses, and the flush lets the messages appear
 * before the caller acts.
 */
async function openThread(send: SendFake = answering(200, '{}')) {
  stub.ticketService.messageDataGet.mockResolvedValue(reply(200, THREAD));
  const view = renderWithProviders(<TicketDetails send={send as unknown as typeof fetch} />, {
    store: await supportStore(TEXTS),
    route: {
      key: 't',
      name: 'TicketDetails',
      params: { ticketData: { id: 101, ticket_number: '#TKT-000101' } },
    },
  });
  await flush();
  return view;
}

describe('thread formats', () => {
  // Covers the two hours a 12-hour clock gets wrong most easily, 0 and 12, and one past noon:
  // 13:07 becomes 1:07 PM.
  it.each([
    ['2026-01-05T00:05:00', '12:05 AM'],
    ['2026-01-05T12:00:00', '12:00 PM'],
    ['2026-01-05T13:07:00', '1:07 PM'],
  ])('%s shows %s', (time, label) => {
    expect(messageTime(time)).toBe(label);
  });

  // Units change exactly at powers of 1024: 1023 is still bytes without decimals, 1024 is 1.00 KB,
  // and 1048576, which is 1024 times 1024, is 1.00 MB.
  it.each([
    [1023, '1023 B'],
    [1024, '1.00 KB'],
    [1048576, '1.00 MB'],
    [1073741824, '1.00 GB'],
  ])('size %i is %s', (size, text) => {
    expect(sizeText(size)).toBe(text);
  });

  it('shortens names past 5 characters', () => {
    expect(shortName('abcde')).toBe('abcde');
    expect(shortName('abcdef')).toBe('abcde...');
  });
});

describe('TicketDetails', () => {
  it('shows the spinner while the thread loads, then one card per message', async () => {
    // openThread would wait for the reply, so this test renders by itself and holds the reply back
    // to catch the spinner.
    const held = deferred();
    stub.ticketService.messageDataGet.mockReturnValueOnce(held.promise);
    renderWithProviders(<TicketDetails />, {
      store: await supportStore(TEXTS),
      route: {
        key: 't',
        name: 'TicketDetails',
        params: { ticketData: { id: 101, ticket_number: '#TKT-000101' } },
      },
    });
    expect(screen.getByTestId('ticketDetails.loading')).toBeTruthy();
    expect(stub.ticketService.messageDataGet).toHaveBeenCalledWith(101);
    held.resolve(reply(200, THREAD));
    await flush();
    // Without a picture the card shows the first letter of the writer's name, here A for the first
    // message.
    expect(screen.getByTestId('ticketDetails.message.1.initial')).toHaveTextContent('A');
    expect(screen.getByTestId('ticketDetails.message.2.picture')).toBeTruthy();
    expect(screen.getByTestId('ticketDetails.message.1.time')).toHaveTextContent('12:05 AM');
    expect(screen.getByTestId('ticketDetails.message.1.date')).toHaveTextContent('January 5, 2026');
    // The second message has no media, so it must offer no download.
    expect(screen.queryByTestId('ticketDetails.message.2.media.0.download')).toBeNull();
  });

  it('sends a reply with its images, refetches the list and the thread, and empties the composer', async () => {
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///shot.png', name: 'screenshot.png', mimeType: 'image/png', size: 2048 }],
    } as never);
    const send = answering(200, '{"success":true}');
    await openThread(send);
    // Attaching is enough to open the composer: the input below is found without pressing the
    // composer first.
    fireEvent.press(screen.getByTestId('ticketDetails.attach'));
    await flush();
    // The name is cut to five characters for display only; the request further down carries it
    // whole. The size is 2048 / 1024 = 2.00 KB.
    expect(screen.getByTestId('ticketDetails.image.0.name')).toHaveTextContent('scree...');
    expect(screen.getByTestId('ticketDetails.image.0.size')).toHaveTextContent('2.00 KB');
    fireEvent.changeText(screen.getByTestId('ticketDetails.input'), ' Any news? ');
    fireEvent.press(screen.getByTestId('ticketDetails.send'));
    await flush();
    const [url, init] = send.mock.calls[0];
    expect(url).toMatch(/\/api\/ticket\/reply$/);
    // The text goes out untrimmed although blanks alone would not be sent, and the id becomes a
    // string, as FormData holds no numbers.
    expect([...(init.body as FormData).entries()]).toEqual([
      ['message', ' Any news? '],
      ['attachments[0]', 'file:///shot.png;image/png;screenshot.png'],
      ['ticket_id', '101'],
    ]);
    expect(stub.ticketService.ticketDataGet).toHaveBeenCalled();
    // One request on opening the thread and one after the reply.
    expect(stub.ticketService.messageDataGet).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('ticketDetails.input')).toBeNull();
  });

  // The last case is a 200 that still counts as a failure, because its body cannot be parsed. Only
  // a refusal that brings its own message replaces the retry text.
  it.each([
    [
      'a refusal shows its message',
      422,
      '{"message":"The message field is required."}',
      'The message field is required.',
    ],
    ['a refusal without message shows the retry text', 500, '{}', 'Try again'],
    ['a success whose body is not JSON shows the retry text', 200, 'OK', 'Try again'],
  ])('%s, refetches nothing and keeps the reply for another try', async (_name, status, text, shown) => {
    await openThread(answering(status, text));
    fireEvent.press(screen.getByTestId('ticketDetails.composer'));
    fireEvent.changeText(screen.getByTestId('ticketDetails.input'), 'Still waiting');
    fireEvent.press(screen.getByTestId('ticketDetails.send'));
    await flush();
    expect(notify).toHaveBeenCalledWith('', shown, 'error');
    // The single call is the one made on opening, so nothing was refetched.
    expect(stub.ticketService.messageDataGet).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('ticketDetails.input').props.value).toBe('Still waiting');
  });

  // Blanks count as empty here, and no image is attached that could make up a reply by itself.
  it.each([
    ['an untouched composer', ''],
    ['blanks only', '   '],
  ])('sends nothing for %s', async (_name, text) => {
    const send = answering(200, '{}');
    await openThread(send);
    fireEvent.press(screen.getByTestId('ticketDetails.composer'));
    fireEvent.changeText(screen.getByTestId('ticketDetails.input'), text);
    fireEvent.press(screen.getByTestId('ticketDetails.send'));
    await flush();
    expect(send).not.toHaveBeenCalled();
  });

  it('a second press while the reply is under way sends nothing more', async () => {
    // Filled with the promise's resolve function when send is called, so the request stays open
    // for as long as the test wants. The empty start value lets TypeScript accept the later call.
    let release: (value: FakeResponse) => void = () => undefined;
    const send: SendFake = jest.fn(
      (_url: string, _init: RequestInit) => new Promise<FakeResponse>((resolve) => (release = resolve)),
    );
    await openThread(send);
    fireEvent.press(screen.getByTestId('ticketDetails.composer'));
    fireEvent.changeText(screen.getByTestId('ticketDetails.input'), 'Once');
    fireEvent.press(screen.getByTestId('ticketDetails.send'));
    // Falls while the first request is still pending, which is the case the screen must ignore.
    fireEvent.press(screen.getByTestId('ticketDetails.send'));
    await flush();
    expect(send).toHaveBeenCalledTimes(1);
    // Wrapped in act because the answer leads to state updates in the screen.
    await act(async () => release({ status: 200, text: async () => '{"success":true}' }));
    await flush();
    // Counted again after the answer, to rule out a second press that was merely put off until the
    // first request ended.
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('alerts on a failed pick', async () => {
    const alert = jest.spyOn(permissions, 'showAlert').mockImplementation(() => undefined);
    // The picker rejects here, which is different from a user who cancels: that resolves with
    // canceled set.
    jest.mocked(DocumentPicker.getDocumentAsync).mockRejectedValueOnce(new Error('no picker'));
    await openThread();
    fireEvent.press(screen.getByTestId('ticketDetails.attach'));
    await flush();
    expect(alert).toHaveBeenCalledWith('Error', 'Pick failed', [{ text: 'OK' }]);
    alert.mockRestore();
  });

  // A 404 still resolves as a finished download, so success must depend on the status and not on
  // the promise alone.
  it.each([
    ['a saved picture', 200, 'Saved', 'success'],
    ['a download answered with an error page', 404, 'Download failed', 'error'],
  ])('reports %s', async (_name, status, text, type) => {
    fsMock.__setDownloadReply(() => ({ status, body: 'bytes' }));
    await openThread();
    // The first message is the one with an image, so its first media entry carries the button.
    fireEvent.press(screen.getByTestId('ticketDetails.message.1.media.0.download'));
    await flush();
    expect(notify).toHaveBeenCalledWith('', text, type);
  });
});

/*
 * Checks the ticket formatters, the ticket list screen and the ticket creation form against a
 * stubbed API. The list tests put a reply through the real thunk into a store first and render
 * afterwards, because the screen reads its cards from the store. The form tests go through
 * openForm, fillForm and submit in that order, with a fake send function in place of fetch, and
 * then look at the request body, the error lines and the navigation calls. The API stub is shared
 * by the tests and reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';

import * as api from '@/services/api';
import { ticketDataGet } from '@/services/store';
import { deferred, reply, resetApiStub, type ApiStub } from '@/services/store/testing/apiStub';
import { fakeNavigation, flush, renderWithProviders } from '@/ui/testing/renderWithProviders';

import { attachmentRefusal, CreateTicket } from './CreateTicket';
import { SupportTicket } from './SupportTicket';
import { supportStore } from './testing/supportStore';
import { excerpt, longDate } from './tickets/ticketFormat';

// Jest lifts this call above the imports, so the factory cannot use the imported names and has to
// require the stub's builder itself.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());
// A file part is written as one line of uri, type and name, so the form's entries can be compared
// as plain strings.
jest.mock('@/platform/uploadFile', () => ({
  filePart: {
    appendFile: jest.fn(
      async (form: FormData, field: string, file: { uri: string; type: string; name: string }) => {
        form.append(field, `${file.uri};${file.type};${file.name}`);
      },
    ),
  },
}));
/**
 * The cast reaches the mock methods: the imported module is the stub at run time, while its types
 * are those of the real service.
 */
const stub = api as unknown as ApiStub;

/**
 * Near-identical keys carry different texts on purpose of the checks below: enterSubject is shown
 * while typing and subjectEnter on submit, and only PleaseEntertextadescription ends in "for the
 * ticket". A mixed-up key therefore fails a test.
 */
const TEXTS = {
  enterSubject: 'Enter subject',
  subjectEnter: 'Please enter a subject',
  PleaseEntertextdescription: 'Please enter a description',
  PleaseEntertextadescription: 'Please enter a description for the ticket',
  selectPriorityy: 'Please select a priority',
  selectDepartmentt: 'Please select a department',
  serverError: 'Server error',
  failedToCreateTicket: 'Failed to create',
  somethingWentWrong: 'Something went wrong',
  emptyTicket: 'No tickets yet',
  noTicket: 'Raise one',
};

/**
 * The message has 81 characters, one more than an excerpt keeps, so the card must show the cut.
 * The time has no offset, which JavaScript reads as local time.
 */
const TICKET = {
  id: 101,
  ticket_number: '#TKT-000101',
  subject: 'Payout not received',
  created_at: '2025-03-05T10:00:00',
  ticketStatus: { name: 'Open' },
  department: { name: 'Payments' },
  priority: { name: 'High' },
  messages: [{ id: 1, message: 'x'.repeat(81) }],
};

// openForm leaves standing replies on the shared stub, and mocks remember their calls, so a test
// would otherwise see what the one before it did.
beforeEach(() => resetApiStub(stub));

/**
 * Queues one reply, then waits for the thunk, so loading is over before the caller renders. The
 * HTTP status is 200 whatever the body holds; an error case here is a matter of the body alone.
 */
async function storeWithTickets(body: unknown) {
  const store = await supportStore(TEXTS);
  stub.ticketService.ticketDataGet.mockResolvedValueOnce(reply(200, body));
  await store.dispatch(ticketDataGet());
  return store;
}

describe('ticket formats', () => {
  // The limit is inclusive: 80 characters stay whole, while 81 become the first 80 plus three
  // dots, 83 in all. Missing text gives an empty string instead of failing.
  it.each([
    ['x'.repeat(80), 'x'.repeat(80)],
    ['x'.repeat(81), `${'x'.repeat(80)}...`],
    [undefined, ''],
  ])('cuts an excerpt of %p', (text, expected) => {
    expect(excerpt(text)).toBe(expected);
  });

  it('writes the long United States date', () => {
    expect(longDate('2025-03-05T10:00:00')).toBe('March 5, 2025');
    // Text that is no date gives an empty string, so a card never shows "Invalid Date" for it.
    expect(longDate('nonsense')).toBe('');
  });
});

describe('SupportTicket', () => {
  it('draws a card per ticket with its badges and opens the thread with the whole record', async () => {
    // The second ticket has just an id and a subject. It shows that absent messages, priority and
    // department leave blank texts and do not break the card.
    const store = await storeWithTickets({ status: 200, data: [TICKET, { id: 102, subject: 'Bare' }] });
    const view = renderWithProviders(<SupportTicket />, { store });
    expect(screen.getByTestId('supportTicket.card.101.number')).toHaveTextContent('#TKT-000101');
    expect(screen.getByTestId('supportTicket.card.101.date')).toHaveTextContent('March 5, 2025');
    expect(screen.getByTestId('supportTicket.card.101.excerpt')).toHaveTextContent(`${'x'.repeat(80)}...`);
    expect(screen.getByTestId('supportTicket.card.101.status')).toHaveTextContent('Open');
    expect(screen.getByTestId('supportTicket.card.102.priority')).toHaveTextContent('');
    expect(screen.getByTestId('supportTicket.card.102.excerpt')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('supportTicket.card.101'));
    // The thread screen receives the record itself and not just its id, so a field dropped on the
    // way would fail this comparison.
    expect(view.navigation.navigate).toHaveBeenCalledWith('TicketDetails', { ticketData: TICKET });
    fireEvent.press(screen.getByTestId('supportTicket.add'));
    expect(view.navigation.navigate).toHaveBeenCalledWith('CreateTicket');
  });

  // Neither body yields a ticket: one has an empty list, the other no list at all. Both must end
  // in the same view.
  it.each([
    ['an empty data list', { data: [] }],
    ['an error body', { message: 'Server Error' }],
  ])('shows the empty view for %s', async (_name, body) => {
    const store = await storeWithTickets(body);
    renderWithProviders(<SupportTicket />, { store });
    expect(screen.getByTestId('supportTicket.empty')).toBeTruthy();
  });

  it('shows the empty view for the start value, with the dark image in the dark theme', async () => {
    // Nothing is dispatched here, so the screen meets the store's initial ticket state.
    renderWithProviders(<SupportTicket />, { store: await supportStore(TEXTS), isDark: true });
    expect(screen.getByTestId('supportTicket.empty.dark')).toBeTruthy();
  });

  it('turns the refresh indicator off after 1000 ms while the placeholders stay until the reply', async () => {
    // The store is filled while real timers still run; the fake clock starts after the first
    // render.
    const store = await storeWithTickets({ data: [TICKET] });
    renderWithProviders(<SupportTicket />, { store });
    jest.useFakeTimers();
    try {
      // The held promise keeps the refresh request open until the test resolves it, which
      // separates the end of the timer from the arrival of the reply.
      const held = deferred();
      stub.ticketService.ticketDataGet.mockReturnValueOnce(held.promise);
      // The handler is called through the refreshControl prop, since the pull gesture itself
      // cannot be performed here.
      act(() => screen.getByTestId('supportTicket.list').props.refreshControl.props.onRefresh());
      expect(screen.getAllByTestId('supportTicket.loader')).toHaveLength(2);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      // The 1000 ms timer has now fired, yet the placeholders follow the store's loading flag and
      // the reply is still held.
      expect(screen.getAllByTestId('supportTicket.loader')).toHaveLength(2);
      held.resolve(reply(200, { data: [TICKET] }));
      // Advancing by 0 ms moves no time but lets the pending promise callbacks run, so the list
      // can come back.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
      // The list was unmounted during loading and is mounted anew. It reads false because the flag
      // lives in the screen and the timer cleared it meanwhile.
      expect(screen.getByTestId('supportTicket.list').props.refreshControl.props.refreshing).toBe(false);
    } finally {
      // Placed in finally so that a failed assertion does not leave the later tests on a fake
      // clock.
      jest.useRealTimers();
    }
  });
});

/**
 * Offers the body as text only, which lets a test answer with something that is not JSON, such as
 * an HTML page.
 */
interface FakeResponse {
  status: number;
  text: () => Promise<string>;
}
type SendFake = jest.Mock<Promise<FakeResponse>, [string, RequestInit]>;
/**
 * Gives the same answer to each call. The unused parameters give mock.calls its types, so a test
 * can take the url and init apart.
 */
const answering = (status: number, text: string): SendFake =>
  jest.fn(async (_url: string, _init: RequestInit) => ({ status, text: async () => text }));

/**
 * Both option lists must have arrived before a test can pick from them, hence the flush after
 * rendering. The ids 3 and 1 return in the option test ids and in the sent fields.
 */
async function openForm(send: SendFake) {
  stub.ticketService.priorityDataGet.mockResolvedValue(reply(200, { data: [{ id: 3, name: 'High' }] }));
  stub.ticketService.departmentDataGet.mockResolvedValue(reply(200, { data: [{ id: 1, name: 'Payments' }] }));
  const navigation = fakeNavigation();
  const view = renderWithProviders(<CreateTicket send={send as unknown as typeof fetch} />, {
    store: await supportStore(TEXTS),
    navigation,
  });
  await flush();
  return view;
}

/**
 * Needs openForm first, as it presses options 3 and 1 from its replies. The default subject has a
 * blank at each end, so trimming would show up in the request.
 */
async function fillForm(subject = ' Payout ', description = 'Not paid') {
  fireEvent.changeText(screen.getByTestId('createTicket.subject'), subject);
  fireEvent.changeText(screen.getByTestId('createTicket.description'), description);
  fireEvent.press(screen.getByTestId('createTicket.priority'));
  fireEvent.press(screen.getByTestId('createTicket.priority.option.3'));
  fireEvent.press(screen.getByTestId('createTicket.department'));
  fireEvent.press(screen.getByTestId('createTicket.department.option.1'));
}

/**
 * The flush lets the send promise and what follows it settle before the caller asserts.
 */
const submit = async () => {
  fireEvent.press(screen.getByTestId('createTicket.submit'));
  await flush();
};

describe('CreateTicket', () => {
  it('shows all four errors at once and sends nothing for an empty form', async () => {
    const send = answering(201, '{"id":1}');
    await openForm(send);
    await submit();
    expect(screen.getByTestId('createTicket.subject.error')).toHaveTextContent('Please enter a subject');
    expect(screen.getByTestId('createTicket.description.error')).toHaveTextContent(
      'Please enter a description for the ticket',
    );
    expect(screen.getByTestId('createTicket.priority.error')).toHaveTextContent('Please select a priority');
    expect(screen.getByTestId('createTicket.department.error')).toHaveTextContent(
      'Please select a department',
    );
    expect(send).not.toHaveBeenCalled();
  });

  it('shows the typing error for a subject of blanks', async () => {
    await openForm(answering(201, '{}'));
    fireEvent.changeText(screen.getByTestId('createTicket.subject'), '   ');
    expect(screen.getByTestId('createTicket.subject.error')).toHaveTextContent('Enter subject');
  });

  it('sends the fields untrimmed with the files in order, then goes to the list and refetches it', async () => {
    // The second file has no name and no type, which forces the fallbacks for both.
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///a.pdf', name: 'a.pdf', mimeType: 'application/pdf' },
        { uri: 'file:///b', name: '', mimeType: undefined },
        { uri: 'file:///c.png', name: 'c.png', mimeType: 'image/png' },
      ],
    } as never);
    const send = answering(201, '{"id":7}');
    const view = await openForm(send);
    await fillForm();
    fireEvent.press(screen.getByTestId('createTicket.upload'));
    await flush();
    expect(screen.getByTestId('createTicket.file.0.name')).toHaveTextContent('a.pdf');
    expect(screen.getByTestId('createTicket.file.2.image')).toBeTruthy();
    // Removing the first file moves the others up. The nameless one is then sent as attachments[0]
    // with the name file-0, so numbering follows the list as it stands on sending, not as it was
    // picked.
    fireEvent.press(screen.getByTestId('createTicket.file.0.remove'));
    await submit();
    const [url, init] = send.mock.calls[0];
    expect(url).toMatch(/\/api\/ticket$/);
    // The comparison is exact, so a Content-Type header would fail it. For a FormData body fetch
    // writes that header itself, with the boundary the parts need.
    expect(init.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer ' });
    expect([...(init.body as FormData).entries()]).toEqual([
      ['subject', ' Payout '],
      ['description', 'Not paid'],
      ['priority_id', '3'],
      ['department_id', '1'],
      ['attachments[0]', 'file:///b;application/octet-stream;file-0'],
      ['attachments[1]', 'file:///c.png;image/png;c.png'],
    ]);
    // POP_TO returns to the list already in the stack; a plain navigate call to it is ruled out
    // below.
    expect(view.navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'POP_TO',
        payload: expect.objectContaining({ name: 'SupportTicket' }),
      }),
    );
    expect(view.navigation.navigate).not.toHaveBeenCalledWith('SupportTicket');
    expect(stub.ticketService.ticketDataGet).toHaveBeenCalled();
  });

  // A 200 counts as success only with an id. Without one the body's own message is shown, or the
  // fallback text. With status 500 the message "boom" is not shown: readable JSON gives the server
  // text, an unreadable body the general one.
  it.each([
    ['a 200 without id shows its message', 200, '{"message":"Duplicate ticket"}', 'Duplicate ticket'],
    ['a 200 without id or message', 200, '{}', 'Failed to create'],
    ['an error status with JSON', 500, '{"message":"boom"}', 'Server error'],
    ['an error status whose body is not JSON', 500, '<html>', 'Something went wrong'],
  ])('%s under the subject and stays', async (_name, status, text, shown) => {
    const view = await openForm(answering(status, text));
    await fillForm();
    await submit();
    expect(screen.getByTestId('createTicket.subject.error')).toHaveTextContent(shown);
    expect(view.navigation.navigate).not.toHaveBeenCalled();
    // The server's error shares the line with the typing check, so a valid subject clears it.
    fireEvent.changeText(screen.getByTestId('createTicket.subject'), 'Fixed');
    expect(screen.queryByTestId('createTicket.subject.error')).toBeNull();
  });

  it('shows a refused attachment under the files, keeps the form, and clears the line when the files change', async () => {
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///car.svg', name: 'car.svg', mimeType: 'image/svg+xml' }],
    } as never);
    // The key names the field and the file's index, here the first attachment; the line under the
    // files shows the text listed for it.
    const refusal = {
      message: 'The attachments.0 field must be an image.',
      errors: { 'attachments.0': ['The attachments.0 field must be an image.'] },
    };
    const view = await openForm(answering(422, JSON.stringify(refusal)));
    await fillForm();
    fireEvent.press(screen.getByTestId('createTicket.upload'));
    await flush();
    await submit();
    expect(screen.getByTestId('createTicket.attachments.error')).toHaveTextContent(
      'The attachments.0 field must be an image.',
    );
    expect(screen.queryByTestId('createTicket.subject.error')).toBeNull();
    expect(view.navigation.dispatch).not.toHaveBeenCalled();
    expect(stub.ticketService.ticketDataGet).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('createTicket.file.0.remove'));
    expect(screen.queryByTestId('createTicket.attachments.error')).toBeNull();
  });

  // The index in the key may be other than 0, as attachments.1 shows. Null means there is nothing
  // to show under the files.
  it.each([
    ['a refused attachment', 422, { errors: { 'attachments.1': ['Too big'] } }, 'Too big'],
    ['another field refused', 422, { errors: { subject: ['Required'] } }, null],
    ['a 422 without errors', 422, { message: 'No' }, null],
    ['a success', 201, { id: 1 }, null],
  ])('%s: the file line says %p', (_case, status, body, line) => {
    expect(attachmentRefusal(status, body)).toBe(line);
  });

  it('caps the description at 500 characters', async () => {
    await openForm(answering(201, '{}'));
    // The native input enforces the limit, so the test reads the prop instead of typing 501
    // characters.
    expect(screen.getByTestId('createTicket.description').props.maxLength).toBe(500);
  });
});

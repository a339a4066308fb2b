/*
 * Checks how a value becomes banner text and how a request raised before a presenter is set gets
 * delivered. The text cases are plain calls, while the delivery case goes through the module's own
 * presenter and waiting slot. That state outlives a test, so the presenter is set back to null
 * afterwards.
 */
import { notificationHelper, setToastPresenter, toastText, type ToastRequest } from './notificationHelper';

describe('toastText', () => {
  it.each([
    ['a text unchanged', 'Saved', 'Saved'],
    ['a record by its message', { message: 'Too many attempts' }, 'Too many attempts'],
    ['a record with an empty message as JSON', { message: '', code: 1 }, '{"message":"","code":1}'],
    ['a record without message as JSON', { error: 'x' }, '{"error":"x"}'],
    ['null as JSON', null, 'null'],
    ['a missing value as the empty text', undefined, ''],
    ['a number field as its JSON text', { message: 5 }, '5'],
    ['a record field read once more', { message: { message: 'Inner' } }, 'Inner'],
    ['a deeper record as JSON', { message: { message: { code: 1 } } }, '{"code":1}'],
  ])('shows %s', (_case, message, expected) => {
    expect(toastText(message)).toBe(expected);
  });
});

describe('notificationHelper before the host mounts', () => {
  afterEach(() => setToastPresenter(null));

  it('keeps only the newest request and hands it to the host', () => {
    notificationHelper('t', 'first', 'error');
    notificationHelper('t', 'second', 'success');
    const shown: ToastRequest[] = [];
    // Setting the presenter hands over the waiting request synchronously, so `shown` is filled
    // before the next line.
    setToastPresenter((request) => shown.push(request));
    expect(shown.map((r) => [r.text, r.type])).toEqual([['second', 'success']]);
  });
});

/*
 * Checks the retry at two levels: the wait as a pure calculation, and the hook mounted in a
 * component beside a store whose service is a stub. A dispatched read updates the failure count in
 * the store, the hook turns that count into a timer, and the timer dispatches the next read. The
 * tests move a fake clock and count the calls that reach the stub.
 */
import { act } from '@testing-library/react-native';

import * as api from '@/services/api';
import { makeStore, translateDataGet } from '@/services/store';
import { noReply, reply, resetApiStub, type ApiStub } from '@/services/store/testing/apiStub';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import {
  TRANSLATION_RETRY_FIRST_MS,
  TRANSLATION_RETRY_MAX_MS,
  translationRetryDelay,
  useTranslationRetry,
} from './useTranslationRetry';

// Jest lifts this call above the imports, so the factory loads the stub with require instead of
// using an imported name.
jest.mock('@/services/api', () => require('@/services/store/testing/apiStub').createApiStub());

const stub = api as unknown as ApiStub;
const reads = () => stub.settingServices.translateDataGet.mock.calls.length;

function Retrying() {
  useTranslationRetry();
  return null;
}

beforeEach(() => {
  resetApiStub(stub);
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * The asynchronous advance inside act lets a read started by a timer settle and the hook arm its
 * next timer before the assertions run.
 */
const pass = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('translationRetryDelay', () => {
  // Four failures give 2000 * 2^3 = 16000; five would give 32000, which the cap cuts to 30000.
  it.each([
    [1, TRANSLATION_RETRY_FIRST_MS],
    [2, 4000],
    [4, 16_000],
    [5, TRANSLATION_RETRY_MAX_MS],
    [12, TRANSLATION_RETRY_MAX_MS],
  ])('after %d failed reads waits %d ms', (failures, wait) => {
    expect(translationRetryDelay(failures)).toBe(wait);
  });
});

describe('useTranslationRetry', () => {
  it('reads nothing while the table was read well', async () => {
    stub.settingServices.translateDataGet.mockResolvedValue(reply(200, { driver: 'Continue' }));
    const store = makeStore();
    await store.dispatch(translateDataGet());
    renderWithProviders(<Retrying />, { store });
    await pass(TRANSLATION_RETRY_MAX_MS * 2);
    // The one call is the test's own dispatch before mounting.
    expect(reads()).toBe(1);
  });

  it('reads again after a failed read, waiting longer each time, until the table arrives', async () => {
    // Error statuses and a missing reply count alike as failures.
    stub.settingServices.translateDataGet
      .mockResolvedValueOnce(reply(500, { message: 'Server Error' }))
      .mockResolvedValueOnce(noReply())
      .mockResolvedValueOnce(reply(503, { message: 'Service Unavailable' }))
      .mockResolvedValue(reply(200, { driver: 'Continue' }));
    const store = makeStore();
    renderWithProviders(<Retrying />, { store });
    await act(async () => {
      await store.dispatch(translateDataGet());
    });
    expect(reads()).toBe(1);

    // One millisecond short of the first wait nothing may happen; the next millisecond completes
    // it.
    await pass(TRANSLATION_RETRY_FIRST_MS - 1);
    expect(reads()).toBe(1);
    await pass(1);
    expect(reads()).toBe(2);
    await pass(4000);
    expect(reads()).toBe(3);
    await pass(8000);
    expect(reads()).toBe(4);
    expect(store.getState().setting.translateData).toEqual({ driver: 'Continue' });

    // Twice the longest wait would fire a timer that was still armed after the success.
    await pass(TRANSLATION_RETRY_MAX_MS * 2);
    expect(reads()).toBe(4);
  });

  it('stops reading when the screen that holds it goes', async () => {
    stub.settingServices.translateDataGet.mockResolvedValue(noReply());
    const store = makeStore();
    const view = renderWithProviders(<Retrying />, { store });
    await act(async () => {
      await store.dispatch(translateDataGet());
    });
    // The failed read has armed a 2000 ms timer; unmounting runs the effect's cleanup, which
    // clears it.
    view.unmount();
    await pass(TRANSLATION_RETRY_MAX_MS);
    expect(reads()).toBe(1);
  });
});

/*
 * Checks both SMS retriever implementations: the Android one against a mocked native module, and
 * the web one, which has nothing to mock. The mock sits under NativeModules, where the Android
 * code looks it up on each call, so a test can change its answers or take it away between calls.
 * Listeners and mock state outlive a test, so both are cleared afterwards.
 */
import { NativeModules } from 'react-native';

import { smsRetriever } from './smsRetriever.native';
import { SMS_RETRIEVER_TIMEOUT } from './smsRetriever.types';
import { smsRetriever as webRetriever } from './smsRetriever.web';

interface SmsModuleMock {
  getAppHash: jest.Mock;
  startSmsRetriever: jest.Mock;
  __deliver(message: string): void;
  __reset(): void;
}

const smsModule = () =>
  (NativeModules as unknown as { MovelloSmsRetriever: SmsModuleMock }).MovelloSmsRetriever;

afterEach(() => {
  smsRetriever.removeAllListeners();
  smsModule().__reset();
});

describe('smsRetriever (Android)', () => {
  it('answers the module hash list, keeping only texts', async () => {
    // The filter drops 7 and null and keeps the one string; below, a reply that is no array gives
    // an empty list.
    smsModule().getAppHash.mockResolvedValueOnce(['MvDrv0Hash1', 7, null]);
    await expect(smsRetriever.getAppHash()).resolves.toEqual(['MvDrv0Hash1']);
    smsModule().getAppHash.mockResolvedValueOnce('not a list');
    await expect(smsRetriever.getAppHash()).resolves.toEqual([]);
  });

  it('hands each SMS text to the listeners until they are removed', async () => {
    await expect(smsRetriever.startListening()).resolves.toBe(true);
    const first = jest.fn();
    const second = jest.fn();
    const removeFirst = smsRetriever.addListener(first);
    smsRetriever.addListener(second);
    smsModule().__deliver('<#> Your Movello code is 123456 MvDrv0Hash1');
    // Only the first listener goes, so the timeout text, which travels the same way as an SMS,
    // reaches the second alone.
    removeFirst();
    smsModule().__deliver(SMS_RETRIEVER_TIMEOUT);
    expect(first.mock.calls).toEqual([['<#> Your Movello code is 123456 MvDrv0Hash1']]);
    expect(second.mock.calls).toEqual([
      ['<#> Your Movello code is 123456 MvDrv0Hash1'],
      [SMS_RETRIEVER_TIMEOUT],
    ]);
    smsRetriever.removeAllListeners();
    smsModule().__deliver('late');
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('counts a start that the module does not confirm as not started, and passes its failure on', async () => {
    // Only a strict `true` counts as started, so undefined gives false; a rejection is not caught
    // on the way.
    smsModule().startSmsRetriever.mockResolvedValueOnce(undefined);
    await expect(smsRetriever.startListening()).resolves.toBe(false);
    smsModule().startSmsRetriever.mockRejectedValueOnce(new Error('play services missing'));
    await expect(smsRetriever.startListening()).rejects.toThrow('play services missing');
  });

  it('is unavailable in a build without the module', async () => {
    const modules = NativeModules as unknown as Record<string, unknown>;
    const saved = modules.MovelloSmsRetriever;
    delete modules.MovelloSmsRetriever;
    try {
      await expect(smsRetriever.getAppHash()).resolves.toEqual([]);
      await expect(smsRetriever.startListening()).resolves.toBe(false);
    } finally {
      // Put back even when an expectation fails, because `afterEach` calls `__reset` on this
      // module.
      modules.MovelloSmsRetriever = saved;
    }
  });
});

describe('smsRetriever (web)', () => {
  it('is unavailable: no hash, no start, listeners that never hear anything', async () => {
    await expect(webRetriever.getAppHash()).resolves.toEqual([]);
    await expect(webRetriever.startListening()).resolves.toBe(false);
    const listener = jest.fn();
    webRetriever.addListener(listener)();
    expect(listener).not.toHaveBeenCalled();
  });
});

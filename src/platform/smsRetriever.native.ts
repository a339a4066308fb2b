import { DeviceEventEmitter, NativeModules, type EmitterSubscription } from 'react-native';

import type { SmsListener, SmsRetriever } from './smsRetriever.types';

/**
 * The app's own Android module over the Play services SMS retriever. It answers the hash list,
 * starts the retriever and sends each outcome as `SMS_EVENT` with `{ message }` (the SMS text, or
 * "Timeout Error"). A build without the module has no retriever: the boxes are typed.
 */
interface NativeSmsRetriever {
  getAppHash(): Promise<unknown>;
  startSmsRetriever(): Promise<unknown>;
}

export const SMS_MODULE = 'MovelloSmsRetriever';
export const SMS_EVENT = 'MovelloSmsRetriever.message';

function nativeModule(): NativeSmsRetriever | undefined {
  return (NativeModules as Record<string, NativeSmsRetriever | undefined>)[SMS_MODULE];
}

const subscriptions = new Set<EmitterSubscription>();

export const smsRetriever: SmsRetriever = {
  getAppHash: async () => {
    const module = nativeModule();
    if (!module) return [];
    const hashes = await module.getAppHash();
    return Array.isArray(hashes) ? hashes.filter((hash): hash is string => typeof hash === 'string') : [];
  },
  startListening: async () => {
    const module = nativeModule();
    if (!module) return false;
    return (await module.startSmsRetriever()) === true;
  },
  addListener: (listener: SmsListener) => {
    const subscription = DeviceEventEmitter.addListener(SMS_EVENT, (event: unknown) => {
      const message = (event as { message?: unknown } | null)?.message;
      if (typeof message === 'string') listener(message);
    });
    subscriptions.add(subscription);
    return () => {
      subscription.remove();
      subscriptions.delete(subscription);
    };
  },
  removeAllListeners: () => {
    subscriptions.forEach((subscription) => subscription.remove());
    subscriptions.clear();
  },
};

import type { SmsRetriever } from './smsRetriever.types';

// Browsers have no SMS retriever: no hash, nothing to listen to; the boxes are typed.
export const smsRetriever: SmsRetriever = {
  getAppHash: async () => [],
  startListening: async () => false,
  addListener: () => () => undefined,
  removeAllListeners: () => undefined,
};

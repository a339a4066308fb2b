import type { BundledText } from './bundledText.types';

// The web build keeps such texts in chunks of their own and never ships the files.
export const bundledText: BundledText = {
  read: () => Promise.reject(new Error('Bundled text files are unavailable in the web build')),
};

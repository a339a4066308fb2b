import { Asset } from 'expo-asset';
import { readAsStringAsync } from 'expo-file-system/legacy';

import type { BundledText } from './bundledText.types';

export const bundledText: BundledText = {
  // An embedded file is copied to the cache before it can be read.
  read: async (asset) => {
    const file = Asset.fromModule(asset);
    await file.downloadAsync();
    return readAsStringAsync(file.localUri ?? file.uri);
  },
};

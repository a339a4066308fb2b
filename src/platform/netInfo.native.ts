/*
 * Narrows the netinfo library's state to isConnected, passing null through, for single reads and
 * for subscriptions.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetInfoFacility } from './netInfo.types';

export const netInfo: NetInfoFacility = {
  fetch: async () => ({ isConnected: (await NetInfo.fetch()).isConnected }),
  addListener: (listener) =>
    NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected })),
};

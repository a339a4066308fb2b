import { useEffect, useState } from 'react';

import { netInfo } from '@/platform/netInfo';
import type { ConnectivityReport } from '@/platform/netInfo.types';

/** Only an explicit report of no connection counts as offline; no report counts as connected. */
export function isOnline(report: ConnectivityReport | null | undefined): boolean {
  return report?.isConnected !== false;
}

/** The connectivity flag: on at start, then set from every network-state report. */
export function useConnectivity(): boolean {
  const [connected, setConnected] = useState(true);
  useEffect(() => netInfo.addListener((report) => setConnected(isOnline(report))), []);
  return connected;
}

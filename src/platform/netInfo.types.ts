/**
 * Network reachability. `isConnected` is null while the platform has not reported yet: only an
 * explicit false counts as offline.
 */
export interface ConnectivityReport {
  isConnected: boolean | null;
}

export interface NetInfoFacility {
  fetch(): Promise<ConnectivityReport>;
  /** Calls the listener on every report; returns the function that removes it. */
  addListener(listener: (report: ConnectivityReport) => void): () => void;
}

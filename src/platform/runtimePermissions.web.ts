import type { RuntimePermissions } from './runtimePermissions.types';

/*
 * A browser has only the position prompt among these. Background location, notifications and the
 * camera report "unavailable" and are never asked here (no browser notification prompt).
 */
interface GeoNavigator {
  geolocation?: { getCurrentPosition(ok: () => void, fail: (error: { code?: number }) => void): void };
  permissions?: { query(descriptor: { name: string }): Promise<{ state: string }> };
}

function nav(): GeoNavigator | undefined {
  return (globalThis as { navigator?: GeoNavigator }).navigator;
}

export const runtimePermissions: RuntimePermissions = {
  androidApiLevel: () => null,
  check: async (permission) => {
    if (permission !== 'fineLocation') return false;
    try {
      const status = await nav()?.permissions?.query({ name: 'geolocation' });
      return status?.state === 'granted';
    } catch {
      return false;
    }
  },
  request: (permission) =>
    new Promise((resolve) => {
      const geolocation = nav()?.geolocation;
      if (permission !== 'fineLocation' || !geolocation) {
        resolve('unavailable');
        return;
      }
      geolocation.getCurrentPosition(
        () => resolve('granted'),
        // Only code 1 is a refusal; a position that cannot be had is still a granted permission.
        (error) => resolve(error?.code === 1 ? 'denied' : 'granted'),
      );
    }),
  openAppSettings: async () => undefined,
  exitApp: () => undefined,
};

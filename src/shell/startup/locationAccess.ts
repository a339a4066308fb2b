import { requestLocationAccess, showPreciseLocationNeeded, type LocationAccess } from '@/services/location';

/*
 * The root's first permission pass and the start screen both need location at the first display.
 * They share one request, asked once per start of the app: a second caller gets the same answer,
 * so the user sees one system dialog and one message. Later starts of the start screen (connectivity
 * back, the no-service screen) only re-check the permission.
 */
let answer: Promise<LocationAccess> | null = null;

/**
 * Precise location for start-up. An approximate-only grant shows the location service's message
 * on precise location (once), never the refusal dialog.
 */
export function requestStartupLocationAccess(): Promise<LocationAccess> {
  if (!answer) {
    answer = requestLocationAccess().then((access) => {
      if (access === 'approximate') showPreciseLocationNeeded();
      return access;
    });
  }
  return answer;
}

/** Test helper: forget the answer, as a new start of the app does. */
export function resetStartupLocationAccessForTests(): void {
  answer = null;
}

import type { AppStateName } from '@/platform/appState.types';

export type ChatHeadAction = 'show' | 'recheckAndHide' | 'none';

const AWAY: ReadonlySet<AppStateName> = new Set(['inactive', 'background']);

/**
 * What a change of app state does to the floating chat head: leaving the foreground with the
 * overlay permission held shows it; coming back checks the permission again and hides it.
 */
export function chatHeadAction(last: AppStateName, next: AppStateName, overlayHeld: boolean): ChatHeadAction {
  if (AWAY.has(last) && next === 'active') return 'recheckAndHide';
  if (last === 'active' && AWAY.has(next) && overlayHeld) return 'show';
  return 'none';
}

/** What the monitor shows: a pure step over its two flags, so the rules are tested on their own. */
export interface GpsMonitorState {
  enabled: boolean;
  visible: boolean;
  dismissed: boolean;
}

export const INITIAL_GPS_STATE: GpsMonitorState = { enabled: true, visible: false, dismissed: false };

/** A check's answer: off shows the modal unless the user chose to exit; on hides it and re-arms. */
export function applyGpsAnswer(state: GpsMonitorState, enabled: boolean): GpsMonitorState {
  if (enabled === state.enabled) return state;
  if (!enabled) return { ...state, enabled, visible: !state.dismissed };
  return { enabled, visible: false, dismissed: false };
}

/** Exit (or the back button while shown): hide and remember the choice. */
export function dismissGps(state: GpsMonitorState): GpsMonitorState {
  return { ...state, visible: false, dismissed: true };
}

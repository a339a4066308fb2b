/** The app's foreground state as the toolkit reports it ("active", "background", "inactive", ...). */
export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateFacility {
  current(): AppStateName;
  /** Calls the listener on every change; returns the function that removes it. */
  addChangeListener(listener: (state: AppStateName) => void): () => void;
}

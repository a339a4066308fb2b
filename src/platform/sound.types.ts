/** What a player reports as it loads and plays. */
export interface SoundStatus {
  /** The sound is ready to play. */
  loaded: boolean;
  /** Playback reached the end (not reported while looping). */
  finished: boolean;
  /** Why loading or playback failed; null while all is well. */
  error: string | null;
}

/** A sound that can be played, looped, stopped and released. */
export interface SoundPlayer {
  play(): void;
  /** Pauses and rewinds to the start. */
  stop(): void;
  setLoop(loop: boolean): void;
  /** 0 (silent) to 1 (full). */
  setVolume(volume: number): void;
  /** Whether the sound has loaded. */
  isLoaded(): boolean;
  /** Calls the listener on every status report; returns the function that removes it. */
  onStatus(listener: (status: SoundStatus) => void): () => void;
  /** Frees the player; it must not be used afterwards. */
  release(): void;
}

/** A bundled asset (`require('…/x.wav')`) or an address. */
export type SoundSource = number | { uri: string };

export interface SoundFacility {
  /** A player for the source, or null when the platform cannot create one. Never throws. */
  createSound(source: SoundSource): SoundPlayer | null;
  /** Plays through the media category and mixes with other apps' audio. */
  usePlaybackCategory(): Promise<void>;
}

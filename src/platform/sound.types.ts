/** A sound that can be played, looped, stopped and released. */
export interface SoundPlayer {
  play(): void;
  /** Pauses and rewinds to the start. */
  stop(): void;
  setLoop(loop: boolean): void;
  /** Frees the player; it must not be used afterwards. */
  release(): void;
}

/** A bundled asset (`require('…/x.wav')`) or an address. */
export type SoundSource = number | { uri: string };

export interface SoundFacility {
  /** A player for the source, or null when the platform cannot create one. Never throws. */
  createSound(source: SoundSource): SoundPlayer | null;
}

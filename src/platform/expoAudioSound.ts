// The same expo-audio players serve Android and the web, where expo-audio plays through an HTML
// audio element; sound.native.ts and sound.web.ts both hand this on.
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { SoundFacility, SoundPlayer } from './sound.types';

export const sound: SoundFacility = {
  // Returns null instead of throwing when the player cannot be created, so callers must check the
  // result.
  createSound(source) {
    try {
      const player = createAudioPlayer(source);
      const handle: SoundPlayer = {
        play: () => player.play(),
        // Pausing alone keeps the position, so the rewind makes the next `play` start from the
        // beginning. Its failure is swallowed, as nobody waits for it.
        stop: () => {
          player.pause();
          void player.seekTo(0).catch(() => undefined);
        },
        setLoop: (loop) => {
          player.loop = loop;
        },
        setVolume: (volume) => {
          player.volume = volume;
        },
        isLoaded: () => player.isLoaded,
        onStatus: (listener) => {
          const subscription = player.addListener('playbackStatusUpdate', (status) => {
            // Anything but a non-empty string counts as no error, so listeners can test for null.
            const error = (status as { error?: unknown }).error;
            listener({
              loaded: status.isLoaded,
              finished: status.didJustFinish,
              error: typeof error === 'string' && error !== '' ? error : null,
            });
          });
          return () => subscription.remove();
        },
        // Players made with `createAudioPlayer` are not freed automatically; the owner must call
        // this when done.
        release: () => player.remove(),
      };
      return handle;
    } catch {
      return null;
    }
  },
  // Applies to the app's audio as a whole, not to one player.
  usePlaybackCategory: () =>
    setAudioModeAsync({
      playsInSilentMode: true,
      interruptionMode: 'mixWithOthers',
      allowsRecording: false,
      shouldPlayInBackground: false,
      shouldRouteThroughEarpiece: false,
    }),
};

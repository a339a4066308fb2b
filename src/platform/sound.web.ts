// expo-audio plays through an HTML audio element on the web.
import { createAudioPlayer } from 'expo-audio';

import type { SoundFacility, SoundPlayer } from './sound.types';

export const sound: SoundFacility = {
  createSound(source) {
    try {
      const player = createAudioPlayer(source);
      const handle: SoundPlayer = {
        play: () => player.play(),
        stop: () => {
          player.pause();
          void player.seekTo(0).catch(() => undefined);
        },
        setLoop: (loop) => {
          player.loop = loop;
        },
        release: () => player.remove(),
      };
      return handle;
    } catch {
      return null;
    }
  },
};

/*
 * Drives the sound facility against a mock of expo-audio that keeps the players it makes in
 * `__players`. A test acts through the facility and then reads the newest mock player to see what
 * reached it, or calls `__emit` to raise a status as the platform would.
 */
import { sound } from './sound';

type Player = {
  source: unknown;
  loop: boolean;
  volume: number;
  playing: boolean;
  removed: boolean;
  __emit: (status: { isLoaded?: boolean; didJustFinish?: boolean; error?: string }) => void;
};
const audio = jest.requireMock('expo-audio') as {
  __players: Player[];
  createAudioPlayer: jest.Mock;
  setAudioModeAsync: jest.Mock;
};
const players = audio.__players;

describe('sound seam', () => {
  it('plays, loops, sets the volume, stops and releases one player per sound', () => {
    const player = sound.createSound({ uri: 'https://example.test/tone.mp3' });
    expect(player).not.toBeNull();
    player?.setLoop(true);
    player?.setVolume(0.5);
    player?.play();
    // Taken from the end of the list, since players made by earlier tests may still be in it.
    const created = players[players.length - 1];
    expect(created).toMatchObject({
      source: { uri: 'https://example.test/tone.mp3' },
      loop: true,
      volume: 0.5,
      playing: true,
    });
    player?.stop();
    expect(created.playing).toBe(false);
    player?.release();
    expect(created.removed).toBe(true);
  });

  it('reports loading, failure and the end of playback until the listener is removed', () => {
    const player = sound.createSound(1);
    const reports: unknown[] = [];
    const remove = player?.onStatus((status) => reports.push(status));
    const created = players[players.length - 1];
    created.__emit({ isLoaded: true });
    expect(player?.isLoaded()).toBe(true);
    // Fields left out of a raw status are filled in: this one has no `didJustFinish` and arrives
    // as finished false, while the one before had no error and arrives as null.
    created.__emit({ isLoaded: false, error: 'Playback error (code 4)' });
    created.__emit({ isLoaded: true, didJustFinish: true });
    remove?.();
    // Raised after the removal, so it must not show up as a fourth report.
    created.__emit({ isLoaded: true });
    expect(reports).toEqual([
      { loaded: true, finished: false, error: null },
      { loaded: false, finished: false, error: 'Playback error (code 4)' },
      { loaded: true, finished: true, error: null },
    ]);
  });

  it('answers null instead of throwing when no player can be made', () => {
    // Throws for one call only, so later tests get a working player again.
    audio.createAudioPlayer.mockImplementationOnce(() => {
      throw new Error('no audio');
    });
    expect(sound.createSound(1)).toBeNull();
  });

  it('asks for the playback category, mixing with other audio', async () => {
    await sound.usePlaybackCategory();
    expect(audio.setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({ interruptionMode: 'mixWithOthers' }),
    );
  });
});

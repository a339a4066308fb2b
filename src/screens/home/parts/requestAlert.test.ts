/*
 * Drives the ride request alert with a fake sound facility, a mocked vibrator and fake timers, so
 * loading, failure and the time limit happen exactly when a case says so. A case starts the alert,
 * picks the fake player from `players` in order of creation and reports a status on it. Loading is
 * then handled in a promise callback, so `flush` must be awaited before playback or a started
 * limit can be observed. Statuses reported after that reach the listener directly and need no
 * flush.
 */
import type { SoundFacility, SoundPlayer, SoundStatus } from '@/platform/sound.types';

import { REQUEST_ALERT_LIMIT_MS, REQUEST_ALERT_TONE_LOAD_TIMEOUT_MS } from './constants';
import { createRequestAlert } from './requestAlert';

/**
 * The extra fields record what the alert did to the player, and `report` plays the part of the
 * device sending a status.
 */
interface FakePlayer extends SoundPlayer {
  source: unknown;
  loaded: boolean;
  playing: boolean;
  looping: boolean;
  released: boolean;
  report(status: Partial<SoundStatus>): void;
}

function fakeSound(): SoundFacility & { players: FakePlayer[] } {
  const players: FakePlayer[] = [];
  return {
    players,
    createSound(source) {
      const listeners = new Set<(status: SoundStatus) => void>();
      const player: FakePlayer = {
        source,
        loaded: false,
        playing: false,
        looping: false,
        released: false,
        play: () => {
          player.playing = true;
        },
        stop: () => {
          player.playing = false;
        },
        setLoop: (loop) => {
          player.looping = loop;
        },
        setVolume: () => undefined,
        isLoaded: () => player.loaded,
        onStatus: (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        release: () => {
          player.released = true;
          player.playing = false;
        },
        // `loaded` is updated before the listeners run so that `isLoaded` agrees with the status
        // they receive. The listeners are copied first because one may remove itself while being
        // called. The given status is spread last and overrides the defaults.
        report: (status) => {
          if (status.loaded !== undefined) player.loaded = status.loaded;
          for (const listener of [...listeners]) {
            listener({ loaded: player.loaded, finished: false, error: null, ...status });
          }
        },
      };
      players.push(player);
      return player;
    },
    usePlaybackCategory: async () => undefined,
  };
}

/**
 * Each case gets its own alert, since the running flag, attempt number and timers live inside the
 * created object.
 */
function setUp() {
  const sound = fakeSound();
  const vibration = { vibrate: jest.fn(), cancel: jest.fn() };
  const alert = createRequestAlert({
    sound,
    vibration,
    toneSource: () => ({ uri: 'https://tones.example/alert.wav' }),
    statusSource: 1,
  });
  return { sound, vibration, alert };
}

/**
 * Lets the pending promise callbacks run. Fake timers do not advance them, so moving the clock is
 * no substitute.
 */
const flush = () => Promise.resolve().then(() => undefined);

// Must be in place before a case calls `start`, or the load timeout would run on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('request alert', () => {
  // The 3 s of loading must stay below the load timeout, or the alert would stop before the tone
  // reports. The limit is set after the flush, so the alert still runs one millisecond before it
  // and ends on the next.
  it('vibrates at once, loops the tone once loaded and stops 15 s after loading', async () => {
    const { sound, vibration, alert } = setUp();
    alert.start();
    expect(vibration.vibrate).toHaveBeenCalledWith([0, 1000, 500, 1000], true);
    jest.advanceTimersByTime(3_000); // loading takes its time: the limit has not begun
    const tone = sound.players[0];
    tone.report({ loaded: true });
    await flush();
    expect(tone).toMatchObject({ playing: true, looping: true });
    jest.advanceTimersByTime(REQUEST_ALERT_LIMIT_MS - 1);
    expect(alert.isPlaying()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(tone.released).toBe(true);
    expect(vibration.cancel).toHaveBeenCalled();
    expect(alert.isPlaying()).toBe(false);
  });

  // The clock moves 3 s and then the limit less 3 s, exactly one limit in total. Had the second
  // start extended the alert, it would still be playing at the end.
  it('plays one alert at a time: a second request 3 s later neither restarts nor extends it', async () => {
    const { sound, alert } = setUp();
    alert.start();
    sound.players[0].report({ loaded: true });
    await flush();
    jest.advanceTimersByTime(3_000);
    alert.start();
    expect(sound.players).toHaveLength(1);
    jest.advanceTimersByTime(REQUEST_ALERT_LIMIT_MS - 3_000);
    expect(alert.isPlaying()).toBe(false);
  });

  it('starts a new alert for a request after the last one stopped', async () => {
    const { sound, alert } = setUp();
    alert.start();
    alert.stop();
    alert.start();
    expect(sound.players).toHaveLength(2);
  });

  // The second start sets `wanted` back to true, so that flag alone cannot tell the loads apart.
  // The attempt number does: the stale load holds 1 while the current one is 2.
  it('releases a tone that finishes loading after a stop, unplayed, even when a new alert began', async () => {
    const { sound, alert } = setUp();
    alert.start();
    alert.stop();
    alert.start();
    const [stale, current] = sound.players;
    stale.report({ loaded: true });
    await flush();
    expect(stale).toMatchObject({ released: true, playing: false });
    current.report({ loaded: true });
    await flush();
    expect(current.playing).toBe(true);
  });

  // Both rows fail before the tone has loaded, one by a reported error and one by the timeout, and
  // meet in the same branch that releases the tone and stops the vibration.
  it.each([
    ['reports a failure', (player: FakePlayer) => player.report({ error: 'Playback error (code 4)' })],
    ['never loads', () => jest.advanceTimersByTime(REQUEST_ALERT_TONE_LOAD_TIMEOUT_MS)],
  ])('stops the whole alert, vibration included, when the tone %s', async (_name, fail) => {
    const { sound, vibration, alert } = setUp();
    alert.start();
    fail(sound.players[0]);
    await flush();
    expect(alert.isPlaying()).toBe(false);
    expect(vibration.cancel).toHaveBeenCalled();
    expect(sound.players[0].released).toBe(true);
  });

  // After loading, errors arrive through the listener added for playback, which calls `stop`
  // synchronously; that is why no flush follows the second report.
  it('stops when playback fails later', async () => {
    const { sound, alert } = setUp();
    alert.start();
    sound.players[0].report({ loaded: true });
    await flush();
    sound.players[0].report({ error: 'decoder gone' });
    expect(alert.isPlaying()).toBe(false);
  });

  // A throw while creating the player clears the running flag without calling `stop`, so the
  // vibration goes on while `isPlaying` is false. `stop` cancels the vibration whatever the flag
  // says.
  it('keeps vibrating when the player cannot even be created, and says so once stopped', () => {
    const { sound, vibration, alert } = setUp();
    jest.spyOn(sound, 'createSound').mockImplementationOnce(() => {
      throw new Error('audio service died');
    });
    alert.start();
    expect(vibration.vibrate).toHaveBeenCalled();
    expect(vibration.cancel).not.toHaveBeenCalled();
    expect(alert.isPlaying()).toBe(false);
    alert.stop();
    expect(vibration.cancel).toHaveBeenCalled();
  });

  it('the status sound stops the alert, plays once and is released when it ends', async () => {
    const { sound, alert } = setUp();
    alert.start();
    alert.playQuickSound();
    expect(alert.isPlaying()).toBe(false);
    // Index 0 is the alert tone, created by `start` and still loading, so the status sound is the
    // second player.
    const status = sound.players[1];
    expect(status.source).toBe(1);
    status.report({ loaded: true });
    await flush();
    expect(status).toMatchObject({ playing: true, looping: false });
    // The listener for the end of the sound is added only after loading was handled, so this
    // report has to follow the flush.
    status.report({ finished: true });
    expect(status.released).toBe(true);
  });
});

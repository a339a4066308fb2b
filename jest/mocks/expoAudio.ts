// Players that record what was asked of them; `__players` lists every player created. A player
// reports nothing by itself: tests call `__emit(status)` to play its loading and playback reports.
type MockStatus = { isLoaded: boolean; didJustFinish: boolean; error?: string };
type MockListener = (status: MockStatus) => void;
type MockEmit = (status: Partial<MockStatus>) => void;

jest.mock('expo-audio', () => {
  const players: {
    source: unknown;
    loop: boolean;
    volume: number;
    playing: boolean;
    removed: boolean;
    isLoaded: boolean;
    play: jest.Mock;
    pause: jest.Mock;
    seekTo: jest.Mock;
    remove: jest.Mock;
    addListener: jest.Mock;
    __emit: MockEmit;
  }[] = [];
  return {
    __players: players,
    createAudioPlayer: jest.fn((source: unknown) => {
      const listeners = new Set<MockListener>();
      const player = {
        source,
        loop: false,
        volume: 1,
        playing: false,
        removed: false,
        isLoaded: false,
        play: jest.fn(() => {
          player.playing = true;
        }),
        pause: jest.fn(() => {
          player.playing = false;
        }),
        seekTo: jest.fn(async () => undefined),
        remove: jest.fn(() => {
          player.removed = true;
          player.playing = false;
        }),
        addListener: jest.fn((_event: string, listener: MockListener) => {
          // The event name is ignored, so a listener gets each status whatever event it was added
          // for. Adding the same function twice still calls it once per report.
          listeners.add(listener);
          return { remove: () => listeners.delete(listener) };
        }),
        __emit: ((status) => {
          // Fields left out of a partial status are filled in: `isLoaded` from the last report,
          // `didJustFinish` as false. After `__emit({ isLoaded: true })`, `__emit({ didJustFinish:
          // true })` reports both as true.
          const full = { isLoaded: player.isLoaded, didJustFinish: false, ...status };
          // Stored before the listeners run, so one that reads `player.isLoaded` sees the state
          // being reported.
          player.isLoaded = full.isLoaded;
          // Runs over a copy, so a listener that adds or removes listeners does not change who
          // hears this report.
          for (const listener of [...listeners]) listener(full);
        }) as MockEmit,
      };
      players.push(player);
      return player;
    }),
    setAudioModeAsync: jest.fn(async () => undefined),
  };
});

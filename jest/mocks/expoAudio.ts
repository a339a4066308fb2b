// Players that record what was asked of them; `__players` lists every player created.
jest.mock('expo-audio', () => {
  const players: {
    source: unknown;
    loop: boolean;
    playing: boolean;
    removed: boolean;
    play: jest.Mock;
    pause: jest.Mock;
    seekTo: jest.Mock;
    remove: jest.Mock;
  }[] = [];
  return {
    __players: players,
    createAudioPlayer: jest.fn((source: unknown) => {
      const player = {
        source,
        loop: false,
        playing: false,
        removed: false,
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
      };
      players.push(player);
      return player;
    }),
    setAudioModeAsync: jest.fn(async () => undefined),
  };
});

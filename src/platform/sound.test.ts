import { sound } from './sound';

type Player = { source: unknown; loop: boolean; playing: boolean; removed: boolean };
const players = (jest.requireMock('expo-audio') as { __players: Player[] }).__players;

describe('sound seam', () => {
  it('plays, loops, stops and releases one player per sound', () => {
    const player = sound.createSound({ uri: 'https://example.test/tone.mp3' });
    expect(player).not.toBeNull();
    player?.setLoop(true);
    player?.play();
    const created = players[players.length - 1];
    expect(created).toMatchObject({
      source: { uri: 'https://example.test/tone.mp3' },
      loop: true,
      playing: true,
    });
    player?.stop();
    expect(created.playing).toBe(false);
    player?.release();
    expect(created.removed).toBe(true);
  });

  it('answers null instead of throwing when no player can be made', () => {
    const audio = jest.requireMock('expo-audio') as { createAudioPlayer: jest.Mock };
    audio.createAudioPlayer.mockImplementationOnce(() => {
      throw new Error('no audio');
    });
    expect(sound.createSound(1)).toBeNull();
  });
});

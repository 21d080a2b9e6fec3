/*
 * Runs the phone adapter and the real queue over a mocked expo-audio, so both are tested together
 * without a device. Calls on the port arrive as recorded calls on the one `mockPlayer`; playback
 * news travels the other way, from `status` through the captured listeners into the queue. The
 * mock belongs to the module, and listeners it has captured stay in its list, so a second test
 * would still report to the first one's queue.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { createPhoneAudioPlayer } from './phone';

type StatusListener = (status: Record<string, unknown>) => void;
const mockPlayer = {
  listeners: [] as StatusListener[],
  addListener: jest.fn((_event: string, listener: StatusListener) => {
    mockPlayer.listeners.push(listener);
  }),
  replace: jest.fn(),
  play: jest.fn(),
  pause: jest.fn(),
  seekTo: jest.fn(async () => undefined),
  setActiveForLockScreen: jest.fn(),
  clearLockScreenControls: jest.fn(),
  volume: 1,
};
// Jest hoists this call above the imports, and its factory may only name outer variables that
// begin with `mock`. `mockPlayer` is read when a player is created, by which time it has its
// value.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => mockPlayer),
  setAudioModeAsync: jest.fn(async () => undefined),
}));

const status = (fields: Record<string, unknown>) =>
  mockPlayer.listeners.forEach((listener) =>
    listener({ playing: true, currentTime: 0, duration: 180, didJustFinish: false, ...fields }),
  );
const track = (title: string) => ({
  url: `file:///cache/${title}.aac`,
  title,
  artist: 'Narrator',
  artwork: { uri: 'file:///cache/picture.jpg' },
  duration: 180,
});

describe('the phone player', () => {
  it('plays the queue through one expo-audio player shown on the lock screen', async () => {
    const port = createPhoneAudioPlayer();
    port.registerControls();
    expect(setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({ shouldPlayInBackground: true, interruptionMode: 'doNotMix' }),
    );
    await port.setup();
    const ended = jest.fn();
    port.onQueueEnded(ended);
    await port.add([track('first'), track('second')]);
    await port.setVolume(0.75);
    await port.play();
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    expect(mockPlayer.replace).toHaveBeenLastCalledWith({ uri: 'file:///cache/first.aac' });
    expect(mockPlayer.setActiveForLockScreen).toHaveBeenLastCalledWith(true, {
      title: 'first',
      artist: 'Narrator',
      artworkUrl: 'file:///cache/picture.jpg',
    });
    expect(mockPlayer.volume).toBe(0.75);

    status({ currentTime: 1 });
    expect(await port.getProgress()).toEqual({ position: 1, duration: 180 });
    // With track 0 of 2 active there is a next one, so this end loads "second" instead of raising
    // the queue's end; the same event again finds none left.
    status({ currentTime: 180, didJustFinish: true, playing: false });
    expect(mockPlayer.replace).toHaveBeenLastCalledWith({ uri: 'file:///cache/second.aac' });
    expect(ended).not.toHaveBeenCalled();
    status({ currentTime: 180, didJustFinish: true, playing: false });
    expect(ended).toHaveBeenCalledTimes(1);

    // Index 1 is active here, so removing it falls back to index 0 and reloads "first". Removing
    // that one empties the queue and unloads the engine.
    await port.remove(1);
    await port.remove(0);
    expect(mockPlayer.clearLockScreenControls).toHaveBeenCalled();
    expect(mockPlayer.replace).toHaveBeenLastCalledWith(null);
  });
});

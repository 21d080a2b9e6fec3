import { createBrowserAudioPlayer } from './browser';

const handlers = new Map<string, (() => void) | null>();
let metadata: unknown;

beforeAll(() => {
  Object.defineProperty(navigator, 'mediaSession', {
    configurable: true,
    value: {
      setActionHandler: (action: string, handler: (() => void) | null) =>
        handlers.set(action, handler),
      set metadata(value: unknown) {
        metadata = value;
      },
      get metadata() {
        return metadata;
      },
    },
  });
  Object.assign(globalThis, {
    MediaMetadata: class {
      constructor(readonly init: unknown) {}
    },
  });
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(async () => undefined);
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

const track = {
  url: 'blob:http://127.0.0.1/recording',
  title: 'Box Breathing',
  artist: 'Narrator',
  artwork: { uri: 'http://127.0.0.1/picture.jpg' },
  duration: 180,
};

describe('the browser player', () => {
  it('connects the media keys at set-up, shows the track and ends the queue on the last "ended"', async () => {
    const created: HTMLAudioElement[] = [];
    const NativeAudio = window.Audio;
    jest.spyOn(window, 'Audio').mockImplementation(() => {
      const element = new NativeAudio();
      created.push(element);
      return element;
    });
    const port = createBrowserAudioPlayer();
    await port.setup();
    expect([...handlers.keys()].sort()).toEqual([
      'nexttrack',
      'pause',
      'play',
      'previoustrack',
      'stop',
    ]);
    await port.updateOptions({
      continuePlaybackWhenAppKilled: true,
      capabilities: ['play', 'pause'],
      compactCapabilities: ['play', 'pause'],
    });
    expect(handlers.get('stop')).toBeNull();

    const ended = jest.fn();
    port.onQueueEnded(ended);
    await port.add([track]);
    await port.play();
    expect(created).toHaveLength(1);
    const [audio] = created;
    expect(audio?.src).toBe(track.url);
    expect(metadata).toEqual({
      init: {
        title: 'Box Breathing',
        artist: 'Narrator',
        artwork: [{ src: 'http://127.0.0.1/picture.jpg' }],
      },
    });

    handlers.get('pause')?.();
    expect(await port.getPlaybackState()).toBe('paused');
    audio?.dispatchEvent(new Event('ended'));
    expect(ended).toHaveBeenCalledTimes(1);

    await port.remove(0);
    expect(audio?.hasAttribute('src')).toBe(false);
    expect(metadata).toBeNull();
  });
});

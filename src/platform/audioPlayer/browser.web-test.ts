import { createBrowserAudioPlayer } from './browser';

const handlers = new Map<string, (() => void) | null>();
let metadata: unknown;
let playbackState: MediaSessionPlaybackState | undefined;
// the elements the stand-in below has started; jsdom's own never leave "paused"
const sounding = new Set<HTMLMediaElement>();

beforeAll(() => {
  Object.defineProperty(navigator, 'mediaSession', {
    configurable: true,
    value: {
      // Null is stored as well, which lets a test tell an action that was switched off from one
      // that was never registered.
      setActionHandler: (action: string, handler: (() => void) | null) =>
        handlers.set(action, handler),
      set metadata(value: unknown) {
        metadata = value;
      },
      get metadata() {
        return metadata;
      },
      set playbackState(value: MediaSessionPlaybackState) {
        playbackState = value;
      },
      get playbackState() {
        return playbackState ?? 'none';
      },
    },
  });
  Object.assign(globalThis, {
    MediaMetadata: class {
      constructor(readonly init: unknown) {}
    },
  });
  // An element as a browser runs it: a start or a pause changes `paused` and fires its event.
  jest.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(function paused(
    this: HTMLMediaElement,
  ) {
    return !sounding.has(this);
  });
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(async function play(
    this: HTMLMediaElement,
  ) {
    // A second start while sounding fires no event, since nothing changes.
    if (sounding.has(this)) return;
    sounding.add(this);
    this.dispatchEvent(new Event('play'));
  });
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function pause(
    this: HTMLMediaElement,
  ) {
    // `delete` returns true only if the element was sounding, so pausing a paused element stays
    // silent.
    if (sounding.delete(this)) this.dispatchEvent(new Event('pause'));
  });
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(function load(
    this: HTMLMediaElement,
  ) {
    // The player re-reads the element on "emptied", so after its source is removed this event
    // leads it to "none".
    this.dispatchEvent(new Event('emptied'));
  });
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
    // Keeps a real element but records it, so the test can dispatch events on the one the player
    // created internally.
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
    // `stop` was connected at set-up; leaving it out of the new capabilities must clear its
    // handler.
    expect(handlers.get('stop')).toBeNull();

    const ended = jest.fn();
    port.onQueueEnded(ended);
    await port.add([track]);
    await port.play();
    // Set-up, add and play together must share one element for the page.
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
    // The queue holds one track, so its "ended" must end the whole queue, and exactly once.
    audio?.dispatchEvent(new Event('ended'));
    expect(ended).toHaveBeenCalledTimes(1);

    await port.remove(0);
    expect(audio?.hasAttribute('src')).toBe(false);
    expect(metadata).toBeNull();
  });

  it('tells the media controls whether it plays, from the element as it is', async () => {
    const port = createBrowserAudioPlayer();
    await port.setup();
    await port.add([track]);
    expect(playbackState).toBe('paused');

    // a start the browser refuses (no gesture yet) leaves the element, and the controls, paused
    jest
      .mocked(HTMLMediaElement.prototype.play)
      .mockRejectedValueOnce(new DOMException('no gesture', 'NotAllowedError'));
    await port.play();
    expect(playbackState).toBe('paused');

    await port.play();
    expect(playbackState).toBe('playing');
    // Pressing the media keys goes through the registered handlers, so this covers the path from
    // the controls to the element and back to the displayed state.
    handlers.get('pause')?.();
    expect(playbackState).toBe('paused');
    handlers.get('play')?.();
    expect(playbackState).toBe('playing');

    // the element stops by itself at the end of the last track
    const [audio] = [...sounding];
    // Emptied before the events are dispatched, so `paused` already reads true when the player's
    // listeners look at the element.
    sounding.clear();
    audio?.dispatchEvent(new Event('pause'));
    audio?.dispatchEvent(new Event('ended'));
    expect(playbackState).toBe('paused');

    await port.play();
    expect(playbackState).toBe('playing');
    // Removing the active track takes the source away, so the controls must show "none" rather
    // than "paused".
    await port.remove(0);
    expect(playbackState).toBe('none');
  });
});

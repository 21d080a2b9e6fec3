/*
 * Mounts the browser player into a real DOM element and checks how it talks to its iframe in both
 * directions. Each test draws through one helper, then either dispatches window messages or calls
 * the imperative handle. The host and root are made anew for each test.
 */
import { act, createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import type { YoutubeVideoPlayerHandle } from './types';
import { YoutubeVideoPlayer } from './YoutubeVideoPlayer';

let host: HTMLDivElement;
let root: Root;

// React expects this flag wherever act is used and warns without it.
beforeAll(() => Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true }));

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
// Unmounting inside act runs the effect cleanup, which takes the player's message listener off the
// shared window before the next test.
afterEach(async () => {
  await act(async () => root.unmount());
  host.remove();
});

/**
 * The iframe is looked up after act has flushed the render; it is null when the player draws
 * nothing.
 */
async function draw(videoId: string) {
  const handle = createRef<YoutubeVideoPlayerHandle>();
  const onPlayerReady = jest.fn();
  const onStateChange = jest.fn();
  await act(async () =>
    root.render(
      <YoutubeVideoPlayer
        ref={handle}
        videoId={videoId}
        onPlayerReady={onPlayerReady}
        onStateChange={onStateChange}
      />,
    ),
  );
  return { handle, onPlayerReady, onStateChange, frame: host.querySelector('iframe') };
}

describe('the browser video player', () => {
  it('runs the page in a frame of its own origin, with scripts only', async () => {
    const { frame } = await draw('M7lc1UVf-VE');
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame?.getAttribute('srcdoc')).toContain('videoId: "M7lc1UVf-VE"');
  });

  // The same text is sent twice, first with the window itself as source and then with the frame's
  // window, so only the source can explain the different outcome.
  it('reads messages only from its own frame', async () => {
    const { frame, onPlayerReady, onStateChange } = await draw('M7lc1UVf-VE');
    const text = JSON.stringify({ type: 'onPlayerReady' });
    await act(async () =>
      window.dispatchEvent(new MessageEvent('message', { data: text, source: window })),
    );
    expect(onPlayerReady).not.toHaveBeenCalled();
    const own = frame?.contentWindow ?? null;
    await act(async () =>
      window.dispatchEvent(new MessageEvent('message', { data: text, source: own })),
    );
    await act(async () =>
      window.dispatchEvent(
        new MessageEvent('message', {
          data: JSON.stringify({ type: 'onPlayerStateChange', data: 1 }),
          source: own,
        }),
      ),
    );
    expect(onPlayerReady).toHaveBeenCalledTimes(1);
    expect(onStateChange).toHaveBeenCalledWith(1);
  });

  it('posts play and pause to the frame as named commands', async () => {
    const { frame, handle } = await draw('M7lc1UVf-VE');
    // The spy replaces postMessage, so the commands are recorded and not delivered. The target is
    // '*' because a frame sandboxed without its own origin right has an opaque origin that no
    // address matches.
    const post = jest
      .spyOn(frame!.contentWindow!, 'postMessage')
      .mockImplementation(() => undefined);
    handle.current?.play();
    handle.current?.pause();
    expect(post.mock.calls).toEqual([
      ['{"command":"playVideo"}', '*'],
      ['{"command":"pauseVideo"}', '*'],
    ]);
  });

  it('draws no frame for an id that is not a video id', async () => {
    const { frame, handle } = await draw('<b>nope</b>');
    expect(frame).toBeNull();
    // The handle is set up before the component returns null, so it exists without a frame, and
    // play then does nothing.
    expect(() => handle.current?.play()).not.toThrow();
  });
});

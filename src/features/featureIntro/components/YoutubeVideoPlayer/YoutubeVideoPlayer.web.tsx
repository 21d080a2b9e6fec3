import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { PAGE_COMMANDS } from './getSourceHtml';
import { handlePlayerMessage } from './messages';
import type { YoutubeVideoPlayerHandle, YoutubeVideoPlayerProps } from './types';
import { usePlayerPage } from './usePlayerPage';

/**
 * Browsers: the player page in a sandboxed frame of its own origin ("allow-scripts" without
 * "allow-same-origin"), so it reaches nothing of the app. Only that frame's messages are read;
 * play and pause are posted to it as commands it knows by name.
 */
export const YoutubeVideoPlayer = forwardRef<YoutubeVideoPlayerHandle, YoutubeVideoPlayerProps>(
  function YoutubeVideoPlayer({ videoId, onPlayerReady, onStateChange, ...viewProps }, ref) {
    const frame = useRef<HTMLIFrameElement>(null);
    const { html, callbacks } = usePlayerPage(videoId, { onPlayerReady, onStateChange });
    // `callbacks` is a ref, so the listener is added once
    useEffect(() => {
      const listener = (event: MessageEvent) => {
        const own = frame.current?.contentWindow;
        if (!own || event.source !== own) return;
        handlePlayerMessage(event.data, callbacks.current);
      };
      window.addEventListener('message', listener);
      return () => window.removeEventListener('message', listener);
    }, [callbacks]);
    useImperativeHandle(ref, () => {
      const send = (command: string) =>
        frame.current?.contentWindow?.postMessage(JSON.stringify({ command }), '*');
      return { play: () => send(PAGE_COMMANDS.play), pause: () => send(PAGE_COMMANDS.pause) };
    });
    if (!html) return null;
    return (
      <View {...viewProps}>
        <iframe
          ref={frame}
          data-testid="youtube-video-player"
          title="video"
          srcDoc={html}
          sandbox="allow-scripts"
          allow="autoplay; encrypted-media"
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      </View>
    );
  },
);

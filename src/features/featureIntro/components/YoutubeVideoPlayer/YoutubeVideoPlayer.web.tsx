import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { getSourceHtml, PAGE_COMMANDS } from './getSourceHtml';
import { handlePlayerMessage, isValidVideoId } from './messages';
import type { YoutubeVideoPlayerHandle, YoutubeVideoPlayerProps } from './types';

/**
 * Browsers: the player page in a sandboxed frame of its own origin ("allow-scripts" without
 * "allow-same-origin"), so it reaches nothing of the app. Only that frame's messages are read;
 * play and pause are posted to it as commands it knows by name.
 */
export const YoutubeVideoPlayer = forwardRef<YoutubeVideoPlayerHandle, YoutubeVideoPlayerProps>(
  function YoutubeVideoPlayer({ videoId, onPlayerReady, onStateChange, ...viewProps }, ref) {
    const frame = useRef<HTMLIFrameElement>(null);
    const callbacks = useRef({ onPlayerReady, onStateChange });
    useEffect(() => {
      callbacks.current = { onPlayerReady, onStateChange };
    });
    const html = useMemo(
      () => (isValidVideoId(videoId) ? getSourceHtml(videoId) : undefined),
      [videoId],
    );
    useEffect(() => {
      const listener = (event: MessageEvent) => {
        const own = frame.current?.contentWindow;
        if (!own || event.source !== own) return;
        handlePlayerMessage(event.data, callbacks.current);
      };
      window.addEventListener('message', listener);
      return () => window.removeEventListener('message', listener);
    }, []);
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

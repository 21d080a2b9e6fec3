import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';

import { handlePlayerMessage } from './messages';
import type { YoutubeVideoPlayerHandle, YoutubeVideoPlayerProps } from './types';
import { usePlayerPage } from './usePlayerPage';

/** The page's own address and the hosts the embedded player loads from; nothing else opens. */
const PAGE_BASE_URL = 'https://www.youtube.com';
const EMBED_HOSTS = ['www.youtube.com', 'youtube.com', 'www.youtube-nocookie.com'];

export function isAllowedPlayerLoad(url: string): boolean {
  if (url === 'about:blank' || url.startsWith('about:srcdoc')) return true;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && EMBED_HOSTS.includes(parsed.hostname);
  } catch {
    return false;
  }
}

/** Phones: the player page in a web view, told to play and pause by injected scripts. */
export const YoutubeVideoPlayer = forwardRef<YoutubeVideoPlayerHandle, YoutubeVideoPlayerProps>(
  function YoutubeVideoPlayer({ videoId, onPlayerReady, onStateChange, ...viewProps }, ref) {
    const webView = useRef<WebView>(null);
    const { html, callbacks } = usePlayerPage(videoId, { onPlayerReady, onStateChange });
    useImperativeHandle(ref, () => ({
      play: () => webView.current?.injectJavaScript('player.playVideo();'),
      pause: () => webView.current?.injectJavaScript('player.pauseVideo();'),
    }));
    if (!html) return null;
    return (
      <View {...viewProps}>
        <WebView
          ref={webView}
          testID="youtube-video-player"
          style={StyleSheet.absoluteFill}
          source={{ html, baseUrl: PAGE_BASE_URL }}
          // every address reaches the check below, which refuses all but the page and the player
          // hosts (an address outside the list would otherwise be opened in another app)
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={(request) => isAllowedPlayerLoad(request.url)}
          allowsInlineMediaPlayback
          mediaPlaybackRequiresUserAction={false}
          onMessage={(event: WebViewMessageEvent) =>
            handlePlayerMessage(event.nativeEvent.data, callbacks.current)
          }
        />
      </View>
    );
  },
);

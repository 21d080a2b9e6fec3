import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';

import { isAllowedPlayerLoad, PAGE_BASE_URL } from './allowedLoads';
import { handlePlayerMessage } from './messages';
import type { YoutubeVideoPlayerHandle, YoutubeVideoPlayerProps } from './types';
import { usePlayerPage } from './usePlayerPage';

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

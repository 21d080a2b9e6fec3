import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isInAppWebAddress } from '#/navigation/linkRule';
import { openLink } from '#/navigation/openLink';

import { pageNavigation } from './navigationRule';
import type { PageViewProps } from './pageViewTypes';

// Posts the document's title once the page has loaded.
const TITLE_SCRIPT = "window.ReactNativeWebView.postMessage(document.title || ''); true;";

// Every address goes through the navigation rule; the web view's own origin list would hand
// unlisted schemes straight to the system.
const ALL_ORIGINS = ['*'];

export function PageView({ uri, backgroundColor, onLoadEnd, onError, onTitle }: PageViewProps) {
  const onShouldStart = useCallback((request: ShouldStartLoadRequest) => {
    // Android asks for the top frame only and does not say so.
    const decision = pageNavigation(request.url, request.isTopFrame ?? true);
    if (decision === 'leave') void openLink(request.url, 'webview');
    return decision === 'load';
  }, []);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (!onTitle || !isInAppWebAddress(event.nativeEvent.url)) return;
      onTitle(String(event.nativeEvent.data));
    },
    [onTitle],
  );

  return (
    <WebView
      testID="webview-page"
      source={{ uri }}
      style={[styles.page, { backgroundColor }]}
      decelerationRate="normal"
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={onShouldStart}
      injectedJavaScript={onTitle ? TITLE_SCRIPT : undefined}
      onMessage={onTitle ? onMessage : undefined}
      onLoadEnd={onLoadEnd}
      onError={onError}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      mixedContentMode="never"
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

import { useEffect, useRef } from 'react';

import { isInAppWebAddress } from '#/navigation/linkRule';

import type { PageViewProps } from './pageViewTypes';

// Scripts, forms and new tabs work as in a browser tab; the page cannot navigate the app.
const SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The browser build's stand-in for the web view: an iframe. A page of our own origin has its
 * title read directly; other allow-listed pages may post their title to us.
 */
export function PageView({ uri, backgroundColor, onLoadEnd, onTitle }: PageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    if (!onTitle) return undefined;
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      if (!isInAppWebAddress(event.origin) || typeof event.data !== 'string') return;
      onTitle(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onTitle]);

  const onLoad = () => {
    onLoadEnd();
    if (!onTitle) return;
    try {
      // Null for a page of another origin, which posts its title instead.
      const doc = frame.current?.contentDocument;
      if (doc) onTitle(doc.title);
    } catch {
      // another origin
    }
  };

  return (
    <iframe
      ref={frame}
      data-testid="webview-page"
      title="web page"
      src={uri}
      sandbox={SANDBOX}
      referrerPolicy="no-referrer"
      onLoad={onLoad}
      style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor }}
    />
  );
}

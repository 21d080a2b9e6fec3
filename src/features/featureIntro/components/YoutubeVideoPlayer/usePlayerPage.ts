import { useEffect, useMemo, useRef } from 'react';

import { getSourceHtml } from './getSourceHtml';
import { isValidVideoId, type PlayerCallbacks } from './messages';

/**
 * The player page of a valid video id (none for any other), and the caller's latest callbacks
 * for the page's messages: they are read when a message comes, so a new one needs no new page.
 */
export function usePlayerPage(videoId: string, { onPlayerReady, onStateChange }: PlayerCallbacks) {
  const callbacks = useRef<PlayerCallbacks>({ onPlayerReady, onStateChange });
  useEffect(() => {
    callbacks.current = { onPlayerReady, onStateChange };
  });
  const html = useMemo(
    () => (isValidVideoId(videoId) ? getSourceHtml(videoId) : undefined),
    [videoId],
  );
  return { html, callbacks };
}

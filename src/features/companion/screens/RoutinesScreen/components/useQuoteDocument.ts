/*
 * Loads one quote animation through its loader and keeps it in state together with its index. A
 * failed load is reported and leaves the result undefined.
 */
import { useEffect, useState } from 'react';

import { captureSentryException } from '#/utils/monitoring';

import { QUOTE_ANIMATIONS } from '../assets/quoteAnimations';

/** The quote animation of `assetId`, fetched on first use; nothing until it has arrived. */
export function useQuoteDocument(assetId: number): object | undefined {
  const index = assetId % QUOTE_ANIMATIONS.length;
  const [loaded, setLoaded] = useState<{ index: number; document: object }>();
  useEffect(() => {
    let active = true;
    const load = QUOTE_ANIMATIONS[index];
    if (!load) return undefined;
    load()
      .then((module) => {
        // The loaded module may hold the animation under `default` or be the animation itself.
        const document = (module as { default?: object }).default ?? (module as object);
        // Cleared on unmount or a change of index, so a late load cannot overwrite a newer one.
        if (active) setLoaded({ index, document });
      })
      .catch((error: unknown) => captureSentryException(error, 'QuoteLottie'));
    return () => {
      active = false;
    };
  }, [index]);
  // After a change of index the old document is still in state; comparing the indexes hides it
  // until the new one arrives.
  return loaded?.index === index ? loaded.document : undefined;
}

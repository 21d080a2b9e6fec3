/*
 * Draws the quote in the browser through useWebLottie, whose `host` ref is attached to a plain
 * View, inside the same QuoteCard.
 */
import { StyleSheet, View } from 'react-native';

import { useWebLottie } from '#/components';

import { useRoutinesAssetId } from '../../../state/routinesStore';
import { QUOTE_ANIMATIONS } from '../assets/quoteAnimations';
import { QuoteCard } from './QuoteCard';
import { useQuoteDocument } from './useQuoteDocument';

/**
 * A component of its own because hooks cannot be called conditionally: mounting it only with a
 * document keeps useWebLottie from running without one. 'slice' scales the drawing to cover the
 * box and crops the overhang.
 */
function QuotePlayer({ document }: { document: object }) {
  const { host } = useWebLottie({
    loop: false,
    autoplay: true,
    animationData: document,
    rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
  });
  return <View ref={host} style={StyleSheet.absoluteFill} testID="quote-player" />;
}

/** The day's quote drawn by the kit's browser player, once, covering the card. */
export function QuoteLottie() {
  const assetId = useRoutinesAssetId();
  const document = useQuoteDocument(assetId);
  return (
    <QuoteCard quoteIndex={assetId % QUOTE_ANIMATIONS.length}>
      {document ? <QuotePlayer document={document} /> : null}
    </QuoteCard>
  );
}

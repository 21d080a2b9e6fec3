/*
 * Plays the quote with lottie-react-native inside QuoteCard. The store's asset id goes to
 * useQuoteDocument, which loads the animation, and as a remainder to the card. The player mounts
 * once the document is there, so autoplay has an animation to start with.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import { useRoutinesAssetId } from '../../../state/routinesStore';
import { QUOTE_ANIMATIONS } from '../assets/quoteAnimations';
import { QuoteCard } from './QuoteCard';
import { useQuoteDocument } from './useQuoteDocument';

/** The day's quote, playing once by itself and covering the card. */
export function QuoteLottie() {
  const assetId = useRoutinesAssetId();
  const document = useQuoteDocument(assetId);
  return (
    <QuoteCard quoteIndex={assetId % QUOTE_ANIMATIONS.length}>
      {document ? (
        <LottieView
          source={document as AnimationObject}
          autoPlay
          loop={false}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </QuoteCard>
  );
}

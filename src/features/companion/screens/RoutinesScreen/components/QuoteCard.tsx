/*
 * Wraps a quote player in the routine page and the shareable card, so the native and browser
 * players share one header, file name and layout. The player comes in as children and may be null,
 * which leaves the card standing without it. `quoteIndex` only labels the test id; it does not
 * choose the quote.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AppText } from '#/components';

import { MediaContainer } from './MediaContainer';
import { RoutineItemContainer } from './RoutineItemContainer';

/** The quote page around its player, shared as "VESK-Quote". */
export function QuoteCard({ quoteIndex, children }: { quoteIndex: number; children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <RoutineItemContainer ph-label="quote-routine">
      <MediaContainer
        viewShotFileName="VESK-Quote"
        header={
          <AppText styleToken="text/body/md/bold" color="grey1" textAlign="center">
            {t('companion.morningRoutine.quoteAssetHeader')}
          </AppText>
        }
      >
        <View style={{ flex: 1 }} testID={`quote-${quoteIndex}`}>
          {children}
        </View>
      </MediaContainer>
    </RoutineItemContainer>
  );
}

/*
 * Lays out up to three figures, a large number with a small unit beside it, in one row. Duration
 * is drawn unconditionally; calories and strain drop out when they are not numbers, and the
 * remaining figures share the width. Values are turned into text unrounded, so any rounding
 * belongs to the caller.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AppText, ResetTextLineHeight, StrainAppText } from '#/components';
import { useTheme } from '#/theme';

/**
 * Zero is a number and is drawn as 0; null and undefined remove the whole figure, unit included.
 */
export interface WorkoutSummaryStatsRowProps {
  /** Whole minutes; shown as given. */
  durationMins: number;
  /** Whole kilocalories; no figure without a number. */
  calories?: number | null;
  /** Training stress, decimals and all; no figure without a number. */
  tss?: number | null;
}

const NUMBER = 'text/display/2xl/extra-bold';

/**
 * Aligns number and unit on their baseline and may shrink, so that a long value gives way instead
 * of pushing its neighbours out.
 */
function Figure({ testID, children }: { testID: string; children: React.ReactNode }) {
  return (
    <View
      testID={testID}
      style={{ flexDirection: 'row', alignItems: 'baseline', flexShrink: 1, gap: 2 }}
    >
      <ResetTextLineHeight>{children}</ResetTextLineHeight>
    </View>
  );
}

/** A workout's duration, calories and strain in one row, spread over the width. */
export function WorkoutSummaryStatsRow({
  durationMins,
  calories,
  tss,
}: WorkoutSummaryStatsRowProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Shared by the three numbers: a value too wide for its place is set in a smaller font on one
  // line rather than wrapped.
  const fit = { numberOfLines: 1, adjustsFontSizeToFit: true, style: { flexShrink: 1 } } as const;
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'baseline',
        gap: theme.x.spacing.md,
      }}
    >
      <Figure testID="workout-stat-duration">
        <AppText styleToken={NUMBER} {...fit}>
          {String(durationMins)}
        </AppText>
        <AppText>{t('units.min')}</AppText>
      </Figure>
      {typeof calories === 'number' ? (
        <Figure testID="workout-stat-calories">
          <AppText styleToken={NUMBER} {...fit}>
            {String(calories)}
          </AppText>
          <AppText>{t('units.kcal')}</AppText>
        </Figure>
      ) : null}
      {typeof tss === 'number' ? (
        <Figure testID="workout-stat-strain">
          <StrainAppText strain={tss} styleToken={NUMBER} {...fit}>
            {String(tss)}
          </StrainAppText>
          <AppText>{t('metrics.WorkoutTSS.abbreviatedLabel')}</AppText>
        </Figure>
      ) : null}
    </View>
  );
}

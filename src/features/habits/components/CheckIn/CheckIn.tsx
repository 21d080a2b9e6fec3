/*
 * Shows a habit's count of yes or no answers as a figure with a progress bar below it.
 * `checkInProgress` turns the count into a capped fill and an over-full flag; the component draws
 * the fill and combines the flag with `minimal` to choose a shorter form. Everything is derived
 * from the props on each render.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText, VeskIcon } from '#/components';
import { i18n } from '#/i18n';
import { useTheme } from '#/theme';

export interface CheckInProps {
  /** The answers given of this kind. */
  count: number;
  /** true: yes answers; false: no answers. */
  type: boolean;
  /** The answers needed, `REQUIRED_CHECKIN_COUNT` at every use. */
  maxCount: number;
  /**
   * Drops the "of N" text and the bar, but only once the count is past `maxCount`; until then it
   * changes nothing.
   */
  minimal?: boolean;
}

/** The share of the required count, and whether the count is past it (equal is not). */
export function checkInProgress(count: number, maxCount: number) {
  // A required count of 0 would divide to Infinity or NaN, so it counts as no progress: 4 of 0
  // gives an empty bar that is not over-full.
  const ratio = maxCount === 0 ? 0 : count / maxCount;
  // 8 of 7 is about 1.14, so the fill stops at 1 and `overFull` is true; 7 of 7 is exactly 1 and
  // stays false.
  return { progress: Math.min(ratio, 1), overFull: ratio > 1 };
}

/** A habit's yes or no answers against the required count; takes an equal share of its row. */
export function CheckIn({ count, type, maxCount, minimal = false }: CheckInProps) {
  const { t } = useTranslation(undefined, { i18n });
  const theme = useTheme();
  const { progress, overFull } = checkInProgress(count, maxCount);
  // At 8 of 7 with `minimal` only the figure and its label remain; at 7 of 7 the full form is
  // still drawn.
  const compact = minimal && overFull;
  return (
    <View
      style={[styles.box, { gap: theme.x.spacing.sm }]}
      testID={`check-in-${type ? 'yes' : 'no'}`}
    >
      <View style={styles.top}>
        <View style={[styles.counts, { gap: theme.x.spacing[1] }]}>
          <AppText styleToken="text/display/lg/bold">{String(count)}</AppText>
          {compact ? null : (
            <AppText styleToken="text/body/sm/regular" color="text/neutral/secondary">
              {`${t('impact.impactProgress.of')} ${maxCount}`}
            </AppText>
          )}
        </View>
        <View style={[styles.counts, { gap: theme.x.spacing[1] }]}>
          <VeskIcon name={type ? 'Check' : 'Close'} size="sm" color="text/neutral/secondary" />
          <AppText styleToken="text/body/sm/regular" color="text/neutral/secondary">
            {t(type ? 'impact.impactProgress.yes' : 'impact.impactProgress.no')}
          </AppText>
        </View>
      </View>
      {compact ? null : (
        <View
          testID="check-in-track"
          style={[
            styles.track,
            {
              height: theme.size['spacing/200'],
              backgroundColor: theme.colors['background/default/quaternary'],
            },
          ]}
        >
          <View
            testID="check-in-fill"
            style={{
              width: `${progress * 100}%`,
              height: '100%',
              backgroundColor: theme.colors['background/default/quaternary-active'],
            }}
          />
        </View>
      )}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the square-cornered fill to the track's rounded ends.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  counts: { flexDirection: 'row', alignItems: 'baseline' },
  track: { width: '100%', borderRadius: 9999, overflow: 'hidden' },
});

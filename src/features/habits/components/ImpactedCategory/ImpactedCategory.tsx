/*
 * Lays out one health area's impact as a row of two equal halves: glyph and name on the left,
 * percentage on the right. The sign of the value picks the colour and which half receives the bar,
 * while the helpers in `impactDisplay` supply the bar's share and the rounded text.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText, VeskIcon, type GlyphName } from '#/components';
import { i18n } from '#/i18n';
import { useTheme } from '#/theme';

import { impactBarShare, impactPercentText, signOf } from './impactDisplay';

/**
 * Areas without an entry here are drawn with the `Close` glyph.
 */
const AREA_GLYPHS: Readonly<Record<string, GlyphName>> = { sleep: 'Sleep', recovery: 'Recovery' };

export interface ImpactedCategoryProps {
  /** A signed fraction: 0.12 is +12 %. */
  value: number;
  /** A health area: "sleep" or "recovery". */
  category: string;
}

/**
 * One signed impact: the area on the left, the percentage on the right, and a bar that grows from
 * the middle of the row, to the right for a positive value and to the left for a negative one.
 */
export function ImpactedCategory({ value, category }: ImpactedCategoryProps) {
  const { t } = useTranslation(['habits', 'vesk'], { i18n });
  const theme = useTheme();
  const sign = signOf(value);
  // Zero shares the danger colour with negative values, though it gets no bar.
  const color = sign === 1 ? 'text/positive/default' : 'text/danger/default';
  // The own-property check keeps a category such as "constructor" from finding a member inherited
  // from `Object.prototype`.
  const glyph = Object.prototype.hasOwnProperty.call(AREA_GLYPHS, category)
    ? AREA_GLYPHS[category]!
    : 'Close';
  // Built once and placed in at most one half. The width is a share of the enclosing `free` box,
  // not of the row: -0.03 gives 10%, and 0.125 would give about 42% but is held at 30%.
  const bar = (
    <View
      testID={sign === 1 ? 'impact-bar-positive' : 'impact-bar-negative'}
      style={[
        styles.bar,
        {
          width: `${impactBarShare(value) * 100}%`,
          backgroundColor: theme.x.textColor[color],
        },
      ]}
    />
  );
  return (
    <View style={styles.row} testID="impacted-category">
      <View style={styles.half}>
        <View style={[styles.area, { gap: theme.x.spacing.sm }]}>
          <VeskIcon name={glyph} testID={`impact-glyph-${glyph}`} />
          <AppText numberOfLines={1} adjustsFontSizeToFit style={styles.shrink}>
            {t(`habits:category.${category}`)}
          </AppText>
        </View>
        <View style={[styles.free, styles.endRight]}>{sign === -1 ? bar : null}</View>
      </View>
      <View style={styles.half}>
        <View style={[styles.free, styles.endLeft]}>{sign === 1 ? bar : null}</View>
        <AppText
          styleToken="text/body/lg/medium"
          color={color}
          numberOfLines={1}
          adjustsFontSizeToFit
          textAlign="right"
          style={styles.percent}
          testID="impact-percentage"
        >
          {impactPercentText(value)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The left bar is pushed to the end of its box and the right one to the start, so both begin at
 * the middle where the halves meet.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  area: { width: '66.667%', flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  free: { flex: 1, flexDirection: 'row' },
  endRight: { justifyContent: 'flex-end' },
  endLeft: { justifyContent: 'flex-start' },
  percent: { width: '40%' },
  bar: { height: 8, borderRadius: 4 },
});

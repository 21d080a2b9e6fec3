/*
 * Draws the building blocks of the report's slides: centred texts, the slide title, the chart
 * card, the two week bars with their trend, and the sleep figure. Values arrive as props and
 * nothing is kept between renders; sizes and colours come from the theme. For a week comparison
 * the raw scores become bar heights, while their change in percent goes on to the trend, which
 * rounds it before choosing text, arrow and colour. A previous week that is undefined drops what
 * depends on it, whereas a 0 is drawn as a real value.
 */
import { Trans } from 'react-i18next';
import { StyleSheet, View, type ViewProps } from 'react-native';

import {
  AppText,
  VeskIcon,
  type AppTextProps,
  type GlyphName,
  type VeskIconProps,
} from '#/components';
import { METRICS_METADATA, type DisplayMetric } from '#/config';
import { i18n } from '#/i18n';
import { useTheme } from '#/theme';
import { formatValue } from '#/utils/formatValue';
import { getScoreColor } from '#/utils/scoreHelpers';

import { ChartContainer } from '../../../components/charts';
import {
  ARROW_GLYPHS,
  calculatePercentage,
  getPercentageString,
  trendBand,
  trendColor,
} from '../percentages';

/** The kit's text, centred. */
export function CenteredText(props: AppTextProps) {
  // Set after the spread, so a caller's own textAlign cannot undo the centring.
  return <AppText {...props} textAlign="center" />;
}

/** A translation whose `<strong>` part is bold, as one centred text. */
export function StrongSummary({
  i18nKey,
  values,
  prefix,
}: {
  i18nKey: string;
  values: Record<string, string | number>;
  /**
   * Put before the sentence with one blank; an empty string counts as no prefix and adds no blank.
   */
  prefix?: string;
}) {
  // The key `strong` in components must match the tag name used in the translation, since Trans
  // swaps that tag for the bold text. The nested text repeats the colour because it carries a
  // style token of its own.
  return (
    <CenteredText color="text/dark/600" testID="slide-summary">
      {prefix ? `${prefix} ` : null}
      <Trans
        i18n={i18n}
        i18nKey={i18nKey}
        values={values}
        components={{ strong: <AppText styleToken="text/body/md/bold" color="text/dark/600" /> }}
      />
    </CenteredText>
  );
}

/** Takes the slide's free height and centres its content, spaced from its neighbours. */
export function VerticallyCenteredFlexedView({ style, ...rest }: ViewProps) {
  const { x } = useTheme();
  // The caller's style comes last, so it can override the margin or the flex; the other view props
  // pass through untouched.
  return <View {...rest} style={[styles.flexed, { marginVertical: x.spacing[4] }, style]} />;
}

/** The chart kit's card, rounded, never taller than the space it has. */
export function ReportChartContainer({ style, ...rest }: ViewProps) {
  const { x } = useTheme();
  return (
    <ChartContainer
      {...rest}
      style={[{ borderRadius: x.borderRadius.newMd, maxHeight: '100%' }, style]}
    />
  );
}

/**
 * A title with its icon in one of two sizes: large when it stands alone, smaller when a subtitle
 * is placed above it.
 */
export function SlideTitle({
  title,
  icon,
  subtitle,
}: {
  title: string;
  icon: GlyphName;
  subtitle?: string;
}) {
  const { x } = useTheme();
  // Compared with undefined, so an empty subtitle still selects the small size and draws its empty
  // line.
  const small = subtitle !== undefined;
  return (
    <View style={[styles.centred, { gap: x.spacing.sm / 2 }]} testID="slide-title">
      {small ? (
        <AppText styleToken="text/body/sm/regular" color="text/dark/100">
          {subtitle}
        </AppText>
      ) : null}
      <View style={[styles.row, { gap: x.spacing.sm }]}>
        <VeskIcon name={icon} size={small ? 'lg' : 'xxl'} color="text/dark/500" />
        <AppText
          styleToken={small ? 'text/display/lg/bold' : 'text/display/2xl/extra-bold'}
          color="text/dark/500"
        >
          {title}
        </AppText>
      </View>
    </View>
  );
}

/** The arrow of a change in percent: down-right below −3, right up to 3, up-right above. */
export function ArrowIcon({ value, ...glyph }: { value: number } & Omit<VeskIconProps, 'name'>) {
  // The value is taken out of the props so that it does not reach the icon, and name and testID
  // follow the spread so a caller cannot replace them. The value is banded as given: 3 points
  // right, 3.2 points up.
  return <VeskIcon {...glyph} name={ARROW_GLYPHS[trendBand(value)]} testID="trend-arrow" />;
}

/** A change in percent, rounded (halves up), with its arrow in the colour of good or bad news. */
export function Trend({ value, metric }: { value: number; metric: DisplayMetric }) {
  const { x } = useTheme();
  // Rounding comes before the banding so that text and arrow agree: 3.5 becomes 4, reads "+4%" and
  // points up, while −3.5 becomes −3, reads "−3%" and counts as held. Banding the raw −3.5 would
  // show a falling arrow beside "−3%".
  const rounded = Math.round(value);
  const color = trendColor(trendBand(rounded), metric);
  return (
    <View style={[styles.row, { gap: x.spacing.sm / 2 }]} testID="trend">
      <AppText styleToken="text/body/md/bold" color="text/default/default">
        {getPercentageString(rounded)}
      </AppText>
      <ArrowIcon value={rounded} color={color} size="md" />
    </View>
  );
}

const BAR_WIDTH = 32;
/** A score of 100 stands this high. */
const FULL_BAR = 82.5;

/**
 * One bar with its value above and its week below. A negative height is raised to 0, which leaves
 * the texts without a visible bar; there is no upper limit, so a value over 100 stands higher than
 * FULL_BAR.
 */
function WeekColumn({
  text,
  height,
  barColor,
  title,
  current,
}: {
  text: string;
  height: number;
  barColor: string;
  title: string;
  /**
   * Picks the style of the value text and the testID by which tests tell the two bars apart.
   */
  current: boolean;
}) {
  const { x } = useTheme();
  return (
    <View style={[styles.column, { gap: x.spacing.sm / 2 }]}>
      <AppText styleToken={current ? 'text/body/sm/regular' : 'text/body/md/regular'}>
        {text}
      </AppText>
      <View
        testID={current ? 'week-bar' : 'previous-week-bar'}
        style={{
          width: BAR_WIDTH,
          height: Math.max(0, height),
          borderRadius: x.borderRadius.sm,
          backgroundColor: barColor,
        }}
      />
      <AppText styleToken="text/body/sm/regular" color="text/dark/100">
        {title}
      </AppText>
    </View>
  );
}

/** This week's value beside last week's, as two bars, and the change between them. */
export function ComparativeWeekData({
  metric,
  weekValue,
  weekTitle,
  prevWeekValue,
  previousWeekTitle,
}: {
  metric: DisplayMetric;
  weekValue: number;
  weekTitle: string;
  /**
   * Undefined leaves out both the second bar and the trend. A 0 keeps both: the bar has no height
   * and the change reads 0 % or 100 %.
   */
  prevWeekValue?: number;
  previousWeekTitle: string;
}) {
  const { x } = useTheme();
  const { format } = METRICS_METADATA[metric];
  // Colours last week's bar, and this week's too when getScoreColor names no colour for the value.
  const neutral = x.backgroundColor['background/neutral/active'];
  const scoreColor = getScoreColor(metric, weekValue);
  // Last week 40 and this week 30 give bars of 33 and 24.75 and a trend of −25 %. The previous
  // value must be the first argument of calculatePercentage, because it is the one divided by.
  return (
    <View style={[styles.row, styles.centredRow, { gap: x.spacing.lg }]}>
      <View style={[styles.row, styles.base, { gap: x.spacing.md }]}>
        {prevWeekValue === undefined ? null : (
          <WeekColumn
            text={formatValue(prevWeekValue, format)}
            height={(prevWeekValue / 100) * FULL_BAR}
            barColor={neutral}
            title={previousWeekTitle}
            current={false}
          />
        )}
        <WeekColumn
          text={formatValue(weekValue, format)}
          height={(weekValue / 100) * FULL_BAR}
          barColor={scoreColor ? x.textColor[scoreColor] : neutral}
          title={weekTitle}
          current
        />
      </View>
      {prevWeekValue === undefined ? null : (
        <Trend value={calculatePercentage(prevWeekValue, weekValue)} metric={metric} />
      )}
    </View>
  );
}

/** A title in two lines: its first blank becomes the break, a single word gets one after it. */
export function twoLineTitle(title: string): string {
  // Without the g flag replace changes just the first blank, so "Restorative (Deep + REM)" keeps
  // its bracket on one line. The break after a single word reserves a second line, which keeps the
  // value boxes of neighbouring figures level.
  return /\s/.test(title) ? title.replace(/\s/, '\n') : `${title}\n`;
}

/** One sleep figure: this week's value, its change and last week's value. */
export function SleepStat({
  title,
  value,
  prevValue,
  percentage,
}: {
  /**
   * Value and prevValue come in as finished text; nothing is formatted here.
   */
  title: string;
  value: string;
  prevValue?: string;
  /**
   * Undefined hides the arrow, but 0 still draws the level one. The arrow has a fixed colour, so
   * it shows a direction without judging it.
   */
  percentage?: number;
}) {
  const { x } = useTheme();
  return (
    <View style={[styles.stat, { gap: x.spacing.sm }]} testID="sleep-stat">
      <CenteredText numberOfLines={2} adjustsFontSizeToFit color="text/dark/600">
        {twoLineTitle(title)}
      </CenteredText>
      <View
        style={[
          styles.row,
          {
            gap: x.spacing.sm / 2,
            padding: x.spacing.md,
            borderRadius: x.borderRadius.md,
            backgroundColor: x.backgroundColor['background/default/secondary'],
          },
        ]}
      >
        <AppText styleToken="text/display/xl/extra-bold" numberOfLines={1} adjustsFontSizeToFit>
          {value}
        </AppText>
        {percentage === undefined ? null : (
          <ArrowIcon value={percentage} color="utility/800" size="md" />
        )}
      </View>
      {prevValue ? (
        <AppText styleToken="text/body/sm/regular" color="text/dark/100">
          {prevValue}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * Some of these are layered: `base` has to follow `row` in a style array, since both set
 * alignItems and the later one wins. That is what stands the two week columns on a common bottom
 * line.
 */
const styles = StyleSheet.create({
  flexed: { flex: 1, justifyContent: 'center' },
  centred: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  centredRow: { justifyContent: 'center' },
  base: { alignItems: 'flex-end' },
  column: { alignItems: 'center', justifyContent: 'flex-end' },
  stat: { flex: 1, alignItems: 'center' },
});

/*
 * Draws one card of the score detail list: a pressable header with title and today's value, and
 * below it the chart for the window the page shows. ScoreDetailChart puts its chart entry into
 * DetailChartContext, and the header, the daily score and the body read it from there instead of
 * taking it as a prop. Data shared by the whole page, such as day rows, interval scores and the
 * date range, comes from ScoreDetailContext. The header therefore stays on the day rows while the
 * body follows the chosen window.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText, Pressable, StrainAppText, VeskIcon } from '#/components';
import { METRICS_METADATA } from '#/config';
import { i18n } from '#/i18n';
import { useTheme } from '#/theme';

import { Chart } from '../../../components/charts/Chart';
import { ChartContainer } from '../../../components/charts/ChartContainer';
import type { ChartEntry } from '../../../components/charts/chartModel';
import { ChartTitle } from '../../../components/charts/ChartTitle';
import { getChartIcon, getChartTitle } from '../chartTable';
import { getChartScore, getColor, getScoreText } from '../dailyScore';
import { DetailChartContext, useDetailChartContext } from '../DetailChartContext';
import { useScoreDetailContext } from '../ScoreDetailContext';

export function ChartDailyScore({ main }: { main: boolean }) {
  const { chart } = useDetailChartContext();
  // Outside a page, or before day rows arrive, this is null; getChartScore then returns undefined
  // and the text becomes '-'.
  const dayData = useScoreDetailContext()?.metricsDayData ?? null;
  const value = getChartScore(chart, dayData);
  const styleToken = main ? 'text/display/3xl/extra-bold' : 'text/display/2xl/extra-bold';
  // StrainAppText needs a number for its strain prop, so an intensity chart without a value falls
  // through to the plain text below. A value of 0 still takes this branch and is written as '-'.
  if (chart.config.type === 'bar-intensity' && value !== undefined) {
    return (
      <StrainAppText testID="chart-daily-score" strain={value} styleToken={styleToken}>
        {getScoreText(chart, value)}
      </StrainAppText>
    );
  }
  return (
    <AppText
      testID="chart-daily-score"
      styleToken={styleToken}
      color={getColor(chart, dayData, value)}
    >
      {getScoreText(chart, value)}
    </AppText>
  );
}

export function ChartHeader({
  main,
  onDisplayMoreInfo,
}: {
  /**
   * Chooses the larger text, the larger icon and the 'dark/1100' background; ScoreDetailChart sets
   * it for the first card only.
   */
  main: boolean;
  onDisplayMoreInfo: () => void;
}) {
  const { x } = useTheme();
  const { t } = useTranslation(undefined, { i18n });
  const { chart } = useDetailChartContext();
  const icon = getChartIcon(chart);
  return (
    <View
      ph-label={`${chart.id}-chart-header`}
      style={[
        styles.header,
        {
          padding: x.spacing.lg,
          gap: x.spacing.md,
          backgroundColor: x.backgroundColor[main ? 'dark/1100' : 'dark/1200'],
        },
      ]}
    >
      <Pressable
        testID={`${chart.id}-chart-title`}
        accessibilityRole="button"
        onPress={onDisplayMoreInfo}
        style={[styles.titleArea, { gap: x.spacing.md }]}
      >
        {icon ? <VeskIcon name={icon} size={main ? 'xxl' : 'lg'} /> : null}
        <AppText
          styleToken={main ? 'text/body/lg/medium' : 'text/body/md/bold'}
          style={styles.title}
          numberOfLines={2}
        >
          {getChartTitle(chart)}
        </AppText>
        <View style={[styles.badge, { backgroundColor: x.backgroundColor['dark/700'] }]}>
          <VeskIcon name="Info" size="md" color="white" />
        </View>
      </Pressable>
      <View style={styles.today}>
        <ChartDailyScore main={main} />
        <AppText styleToken="text/body/sm/regular" color={main ? 'white' : 'text/default/tertiary'}>
          {t('labels.today')}
        </AppText>
      </View>
    </View>
  );
}

export function ChartBody() {
  const { t } = useTranslation(undefined, { i18n });
  const page = useScoreDetailContext();
  const { chart } = useDetailChartContext();
  // Both context hooks run before this return, because React needs the same hooks in the same
  // order on every render.
  if (!page) return null;
  const { aggregation } = page;
  // The first metric decides the wording for the whole chart, so further metrics of the same chart
  // are labelled with its sum or average too.
  const sum = METRICS_METADATA[chart.config.metrics[0]].aggregation.function === 'sum';
  const fn = t(sum ? 'general.sum' : 'general.average');
  // Week and month columns combine several days, so the title names how, for example the weekly
  // label followed by the average label. The day view leaves it undefined.
  const aggregationFunctionText =
    aggregation === 'week'
      ? `${t('labels.weekly')} ${fn}`
      : aggregation === 'month'
        ? `${t('labels.monthly')} ${fn}`
        : undefined;
  return (
    <ChartContainer>
      <ChartTitle
        dateRangeLabel={page.dateRangeLabel}
        aggregationFunctionText={aggregationFunctionText}
        chartVariant={chart.config}
      />
      <Chart
        chartVariant={chart.config}
        intervalScores={page.intervalScores}
        dateRange={page.dateRange}
        aggregation={aggregation}
      />
    </ChartContainer>
  );
}

export interface ScoreDetailChartProps {
  item: ChartEntry;
  index: number;
  onDisplayMoreInfo: () => void;
}

/** One card: header with today's value over the chart of the page's window. */
export function ScoreDetailChart({ item, index, onDisplayMoreInfo }: ScoreDetailChartProps) {
  const { x } = useTheme();
  return (
    <DetailChartContext.Provider value={{ chart: item }}>
      <View
        ph-label={`${item.id}-chart`}
        testID={`${item.id}-chart`}
        style={[styles.card, { borderRadius: x.borderRadius.xl }]}
      >
        <ChartHeader main={index === 0} onDisplayMoreInfo={onDisplayMoreInfo} />
        <ChartBody />
      </View>
    </DetailChartContext.Provider>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center' },
  titleArea: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1 },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  today: { alignItems: 'center', justifyContent: 'center' },
});

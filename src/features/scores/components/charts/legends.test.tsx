/*
 * Renders ChartTitle for each chart type and checks which legend appears with it and in which
 * words. Translations are started once and the language is put back to English after each test,
 * because the i18n instance is shared by them. Further cases cover the optional aggregation text
 * and the German labels.
 */
import { act, render, screen } from '@testing-library/react-native';

import { i18n, startTranslations } from '#/i18n';

import { ChartTitle } from './ChartTitle';
import type { ChartVariant } from './chartModel';

beforeAll(() => startTranslations());
// The reset runs in act because components still mounted may redraw when the language changes.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

/**
 * The full list lets each case also prove that the legends of the other types are absent.
 */
const LEGENDS = [
  'chart-legend-line-double',
  'chart-legend-bar-zone',
  'chart-legend-bar-segment',
  'chart-legend-bar-intensity',
];

describe('ChartTitle', () => {
  // Each row holds the case name, the variant, the test id of the expected legend or null for
  // none, and the texts it must show.
  it.each<[string, ChartVariant, string | null, string[]]>([
    ['bar-uniform', { type: 'bar-uniform', metrics: ['SleepScore'] }, null, []],
    ['bar-default', { type: 'bar-default', metrics: ['Steps'] }, null, []],
    ['line-default', { type: 'line-default', metrics: ['Rmssd'] }, null, []],
    ['bar-range', { type: 'bar-range', metrics: ['SleepStartTime', 'SleepEndTime'] }, null, []],
    [
      'line-double',
      { type: 'line-double', metrics: ['SleepDuration', 'SleepNeeded'] },
      'chart-legend-line-double',
      ['Sleep Duration', 'Sleep Needed'],
    ],
    [
      'bar-zone',
      { type: 'bar-zone', metrics: ['RecoveryScore', 'RecoveryZone'] },
      'chart-legend-bar-zone',
      ['Your Zone'],
    ],
    [
      'bar-segment',
      { type: 'bar-segment', metrics: ['ActiveBurnedCalories', 'BasalBurnedCalories'] },
      'chart-legend-bar-segment',
      ['Active Calories', 'Resting Calories'],
    ],
    [
      'bar-intensity',
      { type: 'bar-intensity', metrics: ['WorkoutTSS'], range: [0, 150] },
      'chart-legend-bar-intensity',
      ['Your average'],
    ],
  ])('shows the legend of %s', async (_type, chartVariant, legend, texts) => {
    await render(<ChartTitle dateRangeLabel="Last 6 Days" chartVariant={chartVariant} />);
    for (const id of LEGENDS) {
      // getByTestId throws when nothing matches, so absence has to be asked for with
      // queryByTestId, which gives null.
      if (id === legend) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // The last value is 1 plus the expected number of matches for the aggregation text: 1 means none
  // and 2 means one. An empty string must behave like a missing one.
  it.each([
    ['without an aggregation text', undefined, 1],
    ['with an empty one', '', 1],
    ['with one', 'Weekly Average', 2],
  ])('has its date line %s', async (_case, aggregationFunctionText, lines) => {
    await render(
      <ChartTitle
        dateRangeLabel="Last 6 Weeks"
        aggregationFunctionText={aggregationFunctionText}
        chartVariant={{ type: 'bar-uniform', metrics: ['SleepScore'] }}
      />,
    );
    expect(screen.getByText('Last 6 Weeks')).toBeTruthy();
    expect(screen.queryAllByText(/Weekly Average/)).toHaveLength(lines - 1);
  });

  it('reads the legends in German', async () => {
    // Switched before rendering, so the labels are German from the first draw.
    await act(() => i18n.changeLanguage('de'));
    await render(
      <>
        <ChartTitle
          dateRangeLabel="x"
          chartVariant={{ type: 'bar-segment', metrics: ['REMSleepDuration', 'DeepSleepDuration'] }}
        />
        <ChartTitle
          dateRangeLabel="y"
          chartVariant={{ type: 'bar-zone', metrics: ['ActivityScore', 'ActivityZone'] }}
        />
      </>,
    );
    for (const text of ['REM-Schlaf', 'Tiefschlaf', 'Deine Zone']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

/*
 * Mounts one chart per variant with react-dom in jsdom and inspects the SVG it produces. The
 * variant table supplies the cases, while the date range and the data object are shared by them.
 * Set-up code stands in for what jsdom lacks, element sizes and a ResizeObserver. The test waits
 * until the surface has its height, then counts shapes, tries a click on the segment chart and
 * requires a silent console.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { startTranslations } from '#/i18n';

import { Chart } from './Chart';
import type { ChartVariant } from './chartModel';
import {
  ScoreDetailContext,
  type ScoreDetailContextValue,
} from '../../screens/ScoreDetailScreen/ScoreDetailContext';

/**
 * Eight local midnights enclose seven columns: 4 March starts the first, 11 March ends the last.
 */
const range = Array.from({ length: 8 }, (_, i) => new Date(2024, 2, 4 + i));
/**
 * One-number entries rising by 5: values(40) gives [40], [45] and so on up to [70].
 */
const values = (base: number) => Array.from({ length: 7 }, (_, i) => [base + i * 5]);

const variants: ChartVariant[] = [
  { type: 'bar-zone', metrics: ['RecoveryScore', 'RecoveryZone'] },
  { type: 'bar-uniform', metrics: ['SleepScore'] },
  { type: 'bar-default', metrics: ['Steps'] },
  { type: 'line-default', metrics: ['Rmssd'] },
  { type: 'line-double', metrics: ['SleepDuration', 'SleepNeeded'] },
  { type: 'bar-range', metrics: ['SleepStartTime', 'SleepEndTime'] },
  { type: 'bar-segment', metrics: ['ActiveBurnedCalories', 'BasalBurnedCalories'] },
  { type: 'bar-intensity', metrics: ['WorkoutTSS'], range: [0, 150] },
];

/**
 * For the two clock metrics the base is in milliseconds around a common anchor, one hour before it
 * for bedtime and seven hours after it for rising, so each night spans eight hours.
 */
const data = {
  RecoveryScore: values(40),
  RecoveryZone: Array.from({ length: 7 }, () => [45, 70]),
  SleepScore: values(50),
  Steps: values(9000),
  Rmssd: values(30),
  SleepDuration: values(400),
  SleepNeeded: values(450),
  SleepStartTime: values(-3_600_000).map(([v]) => [v! + 1_673_305_200_000]),
  SleepEndTime: values(25_200_000).map(([v]) => [v! + 1_673_305_200_000]),
  ActiveBurnedCalories: values(400),
  BasalBurnedCalories: values(1500),
  WorkoutTSS: values(60),
};

beforeAll(() => startTranslations());

// The intensity chart's average line needs the page's database; it is drawn by the phone tests.
jest.mock('../../hooks/useLineThresholdValue', () => ({ useLineThresholdValue: () => 100 }));

// jsdom lays nothing out: every element measures as a 343 wide chart, reported once observed.
beforeAll(() => {
  // Without this flag React logs an error for each use of act, and the console check at the end of
  // the test would fail.
  Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
  Object.defineProperties(HTMLElement.prototype, {
    offsetWidth: { configurable: true, get: () => 343 },
    offsetHeight: { configurable: true, get: () => 343 / 1.5 },
  });
  window.ResizeObserver = class {
    constructor(private readonly report: ResizeObserverCallback) {}
    observe(target: Element) {
      // The timer mimics a real observer, which never reports from inside observe. The entry holds
      // the target alone, so a size can only come from the getters above.
      setTimeout(() => this.report([{ target } as ResizeObserverEntry], this), 0);
    }
    unobserve() {}
    disconnect() {}
  };
});

it.each(variants.map((v) => [v.type, v] as const))(
  'draws %s in the browser renderer',
  async (_type, chartVariant) => {
    const errors = jest.spyOn(console, 'error');
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    await act(async () => {
      root.render(
        <ScoreDetailContext.Provider value={{ aggregation: 'day' } as ScoreDetailContextValue}>
          <Chart
            chartVariant={chartVariant}
            intervalScores={{ isLoading: false, data }}
            dateRange={range}
            aggregation="day"
          />
        </ScoreDetailContext.Provider>,
      );
    });
    // The layout report comes from timers once the surface is observed; a cold, busy start may
    // take a while before it has.
    for (let tries = 0; tries < 250 && !host.querySelector('svg[height]'); tries += 1) {
      // Waiting inside act lets React apply the updates the timers cause without a warning. At 20
      // ms a try the loop gives up after about five seconds, and the height check then fails.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }
    const svg = host.querySelector('svg');
    expect(svg?.getAttribute('height')).toBe(String(343 / 1.5));
    expect(svg!.querySelectorAll('line').length).toBeGreaterThanOrEqual(4);
    expect(svg!.querySelectorAll('rect, circle').length).toBeGreaterThan(0);
    if (chartVariant.type === 'bar-segment') {
      // A click on a column writes its two parts beside it.
      const texts = () => svg!.querySelectorAll('text').length;
      const before = texts();
      // The click target is a rectangle with no visible fill; the first one in document order is
      // taken.
      const tap = [...svg!.querySelectorAll('rect')].find(
        (r) => r.getAttribute('fill') === 'transparent',
      );
      // React listens at the root container, so the event has to bubble to reach the handler.
      await act(async () => tap!.dispatchEvent(new MouseEvent('click', { bubbles: true })));
      expect(texts()).toBe(before + 2);
    }
    // Checked before unmounting, so it covers the first render, the layout report and the click.
    expect(errors).not.toHaveBeenCalled();
    act(() => root.unmount());
    host.remove();
    errors.mockRestore();
  },
);

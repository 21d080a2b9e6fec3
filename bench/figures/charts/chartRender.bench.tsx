import fs from 'node:fs';

import { fireEvent, render, screen } from '@testing-library/react-native';

import type { DisplayMetric } from '#/config';
import { Chart } from '#/features/scores/components/charts/Chart';
import type { ChartType } from '#/features/scores/components/charts/chartModel';

// Run by the chart figures through Jest (the app's preset and test renderer); it writes its
// timings to the file the figure names and asserts nothing.

const ROUNDS = 15;
const WARM_UP = 3;

const days = (count: number) =>
  Array.from({ length: count + 1 }, (_, i) => new Date(2024, 0, 1 + i));
const values = (count: number, shift: number) =>
  Array.from({ length: count }, (_, i) => [40 + ((i * 7 + shift) % 50)]);

interface Timing {
  /** The page redraws with the same data and an equal, newly built range. */
  rerender: number;
  /** New data for every column. */
  redraw: number;
}

const medianOf = (times: number[]) => [...times].sort((a, b) => a - b)[times.length >> 1]!;

async function timings(type: ChartType, metric: DisplayMetric, columns: number): Promise<Timing> {
  const chartVariant = { type, metrics: [metric] } as const;
  const scores = (shift: number) => ({
    isLoading: false,
    data: { [metric]: values(columns, shift) },
  });
  const chart = (intervalScores: ReturnType<typeof scores>) => (
    <Chart
      chartVariant={chartVariant}
      intervalScores={intervalScores}
      dateRange={days(columns)}
      aggregation="day"
    />
  );
  let current = scores(0);
  const view = await render(chart(current));
  await fireEvent(screen.getByTestId('chart-surface'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 343, height: 343 / 1.5 } },
  });
  const time = async (next: () => ReturnType<typeof scores>) => {
    const times: number[] = [];
    for (let round = 1; round <= WARM_UP + ROUNDS; round++) {
      const props = next();
      // The test environment's performance clock is coarse; the process clock is not.
      const start = process.hrtime.bigint();
      await view.rerender(chart(props));
      if (round > WARM_UP) times.push(Number(process.hrtime.bigint() - start) / 1e6);
    }
    return medianOf(times);
  };
  const rerender = await time(() => current);
  let shift = 0;
  const redraw = await time(() => (current = scores(++shift)));
  await view.unmount();
  return { rerender, redraw };
}

it('times chart re-renders', async () => {
  const out = process.env.CHART_BENCH_OUT;
  if (!out) throw new Error('CHART_BENCH_OUT names the file for the timings');
  const result = {
    bar: {
      few: await timings('bar-uniform', 'SleepScore', 7),
      many: await timings('bar-uniform', 'SleepScore', 365),
    },
    line: {
      few: await timings('line-default', 'Rmssd', 7),
      many: await timings('line-default', 'Rmssd', 365),
    },
  };
  fs.writeFileSync(out, JSON.stringify(result));
}, 300_000);

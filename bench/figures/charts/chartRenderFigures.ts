/*
 * Times chart redraws by starting Jest in a child process and reading back the JSON timings that
 * the bench test writes to a temporary file. The two exported figures share one such run: the
 * first to run pays for it, and the other takes its half of the cached result. Each divides redraw
 * time by column count, so the ratio shows whether the cost per column grows with the chart's
 * length.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import type { Figure, FigureResult } from '../../figure';

const ROOT = path.resolve(__dirname, '../../..');
const FEW = 7;
const MANY = 365;

interface Timing {
  rerender: number;
  redraw: number;
}

interface Timings {
  bar: { few: Timing; many: Timing };
  line: { few: Timing; many: Timing };
}

let timings: Timings | undefined;

/** One Jest run under the app's own project settings, for both figures. */
function measured(): Timings {
  if (timings) return timings;
  const require = createRequire(__filename);
  const config = require(path.join(ROOT, 'jest.config.js')) as {
    cacheDirectory: string;
    projects: ({ displayName?: string } & Record<string, unknown>)[];
  };
  const app = config.projects.find((project) => project.displayName === 'app');
  if (!app) throw new Error('jest.config.js has no app project');
  // The name and the test pattern are replaced and the app project's other settings kept, so the
  // charts load as they do in the app's tests.
  const benchConfig = {
    cacheDirectory: config.cacheDirectory,
    projects: [
      { ...app, displayName: 'bench', testMatch: ['<rootDir>/bench/figures/charts/*.bench.tsx'] },
    ],
  };
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-bench-charts-'));
  const out = path.join(dir, 'timings.json');
  try {
    const run = spawnSync(
      process.execPath,
      [
        path.join(ROOT, 'node_modules/jest/bin/jest.js'),
        '--config',
        JSON.stringify(benchConfig),
        '--ci',
        '--runInBand',
        '--silent',
      ],
      { cwd: ROOT, env: { ...process.env, CHART_BENCH_OUT: out }, encoding: 'utf8' },
    );
    // The status is null when the child was killed or could not start, which counts as a failure
    // too. The cache then stays unset, so the next figure tries a run of its own.
    if (run.status !== 0) throw new Error(`the chart bench run failed:\n${run.stderr}`);
    timings = JSON.parse(fs.readFileSync(out, 'utf8')) as Timings;
    return timings;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * For example, 73 ms over 365 columns is 0.2 ms each and 2.1 ms over 7 is 0.3 ms each, a ratio of
 * about 0.67.
 */
function perColumn(kind: keyof Timings): FigureResult {
  const { few, many } = measured()[kind];
  return {
    subject: { label: `redraw with new data per column, ${MANY} columns`, ms: many.redraw / MANY },
    baseline: { label: `redraw with new data per column, ${FEW} columns`, ms: few.redraw / FEW },
    note:
      `goal at most 1.5x; a re-render of ${MANY} columns with the same data took ` +
      `${many.rerender.toFixed(2)} ms (goal under 16 ms), a redraw with new data ` +
      `${many.redraw.toFixed(1)} ms (${FEW} columns: ${few.redraw.toFixed(1)} ms)`,
  };
}

export const barChartYear: Figure = {
  name: `BarChart with ${MANY} columns under the test renderer: per-column redraw time vs ${FEW} columns`,
  run: async () => perColumn('bar'),
};

export const lineChartYear: Figure = {
  name: `LineChart with ${MANY} columns under the test renderer: per-column redraw time vs ${FEW} columns`,
  run: async () => perColumn('line'),
};

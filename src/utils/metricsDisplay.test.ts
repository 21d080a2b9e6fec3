/*
 * Pins down how metric values become text, colours, angles and score objects, mainly through
 * tables of edge values. The first table covers the pure functions, the second the step from
 * backend rows to a score and its zone. That step can also report to crash reporting, so those
 * tests install a recorder and check what it received. The last test checks the metric
 * configuration against the lists it refers to.
 */
import { GLYPH_NAMES } from '#/components/icons/glyphs';
import { METRIC_NAME_VALUES } from '#/backend/enums';
import { METRICS_METADATA, type FormatType } from '#/config/metrics';
import { setCrashReportingForTests } from '#/platform/crashReporting';
import { recordingCrashReporting } from '#/platform/crashReporting/fake';

import { calculateLthr } from './calculateLthr';
import { formatValue, getHrMinFromMin } from './formatValue';
import {
  SCORE_WITHOUT_DATA_MESSAGE,
  getScoreColor,
  interpolateAngle,
  transformScoreAndZone,
} from './scoreHelpers';

/**
 * Built from local parts, so the clock cases read the same hour in whatever zone the tests run.
 */
const at = (hours: number, minutes: number) => new Date(2024, 0, 10, hours, minutes).getTime();
const danger = 'text/danger/default';
const warning = 'text/warning/default';
const positive = 'text/positive/default';
/**
 * The second list defaults to null, so a row with neither list has to be asked for explicitly, as
 * row(null, null).
 */
const row = (dataNumbers: number[] | null, dataDatetimes: string[] | null = null) => ({
  dataNumbers,
  dataDatetimes,
});

// Colours follow one of two schemes. Without a zone, scores up to 33 are danger, up to 66 warning
// and above that positive, with the order turned round for a reversed metric. With the zone [40,
// 70], both ends count as positive, 20 up to 40 and anything above 70 are warning, and below 20 is
// danger. A score of 0 has no colour.
describe('metric display rules', () => {
  // Each case holds a function, so the call runs inside its own test and a throw fails only that
  // case. 1250 / 1000 is exactly 1.25 and toFixed(1) takes it up to 1.3, but 1.15 is stored
  // slightly below its written value, so 1150 gives 1.1k. Durations round before they are split:
  // 59.6 becomes 60 and reads 1h 00m, not 0h 60m.
  it.each<[string, () => unknown, unknown]>([
    ['unitless 0', () => formatValue(0, 'unitless'), '0'],
    ['unitless 999', () => formatValue(999, 'unitless'), '999'],
    [
      'unitless 999.4 (threshold on the unrounded value)',
      () => formatValue(999.4, 'unitless'),
      '1.0k',
    ],
    ['unitless 1000', () => formatValue(1000, 'unitless'), '1.0k'],
    ['unitless 1250', () => formatValue(1250, 'unitless'), '1.3k'],
    ['unitless 1150 (quotient held below 1.15)', () => formatValue(1150, 'unitless'), '1.1k'],
    ['unitless 12345', () => formatValue(12345, 'unitless'), '12.3k'],
    ['unitless -1500', () => formatValue(-1500, 'unitless'), '-1.5k'],
    ['unitless 2.5 rounds up', () => formatValue(2.5, 'unitless'), '3'],
    ['unitless -2.5 rounds towards +infinity', () => formatValue(-2.5, 'unitless'), '-2'],
    ['duration 65', () => formatValue(65, 'time'), '1h 05m'],
    ['duration 65 condensed', () => formatValue(65, 'time', { condensedTime: true }), '1:05'],
    ['duration 59.6 rounds first', () => formatValue(59.6, 'time'), '1h 00m'],
    ['duration 0', () => formatValue(0, 'time'), '0h 00m'],
    ['duration 0 condensed', () => formatValue(0, 'time', { condensedTime: true }), '0:00'],
    ['duration 1500 keeps hours past 23', () => formatValue(1500, 'time'), '25h 00m'],
    ['clock 07:05', () => formatValue(at(7, 5), 'time', { timestamp: true }), '7h 05m'],
    [
      'clock 07:05 condensed',
      () => formatValue(at(7, 5), 'time', { timestamp: true, condensedTime: true }),
      '7:05',
    ],
    ['clock 23:59', () => formatValue(at(23, 59), 'time', { timestamp: true }), '23h 59m'],
    ['hours and minutes of 125', () => getHrMinFromMin(125), { hours: '2', minutes: '05' }],
    ['hours and minutes of 59', () => getHrMinFromMin(59), { hours: '0', minutes: '59' }],
    ['uniform 0 has no colour', () => getScoreColor('SleepScore', 0), null],
    ['uniform nothing has no colour', () => getScoreColor('SleepScore', undefined), null],
    ['uniform 1', () => getScoreColor('SleepScore', 1), danger],
    ['uniform 33', () => getScoreColor('SleepScore', 33), danger],
    ['uniform 33.5', () => getScoreColor('SleepScore', 33.5), warning],
    ['uniform 66', () => getScoreColor('SleepScore', 66), warning],
    ['uniform 66.01', () => getScoreColor('SleepScore', 66.01), positive],
    ['uniform 100', () => getScoreColor('SleepScore', 100), positive],
    ['reversed 20', () => getScoreColor('StressScore', 20), positive],
    ['reversed 80', () => getScoreColor('StressScore', 80), danger],
    ['"none" metric is never coloured', () => getScoreColor('Steps', 80, [40, 70]), null],
    ['zone [40, 70] 19.9', () => getScoreColor('RecoveryScore', 19.9, [40, 70]), danger],
    ['zone [40, 70] 20', () => getScoreColor('RecoveryScore', 20, [40, 70]), warning],
    ['zone [40, 70] 39.9', () => getScoreColor('RecoveryScore', 39.9, [40, 70]), warning],
    ['zone [40, 70] 40', () => getScoreColor('RecoveryScore', 40, [40, 70]), positive],
    ['zone [40, 70] 70', () => getScoreColor('RecoveryScore', 70, [40, 70]), positive],
    ['zone [40, 70] 70.1', () => getScoreColor('RecoveryScore', 70.1, [40, 70]), warning],
    ['empty zone falls back to bands', () => getScoreColor('RecoveryScore', 20, []), danger],
    [
      'zone [0, 0] makes every positive score warning',
      () => getScoreColor('RecoveryScore', 90, [0, 0]),
      warning,
    ],
    ['angle 0', () => interpolateAngle(0), -Math.PI / 2],
    ['angle 0.5', () => interpolateAngle(0.5), 0],
    ['angle 1', () => interpolateAngle(1), Math.PI / 2],
    ['angle 1.2 is not clamped', () => interpolateAngle(1.2), expect.closeTo(0.7 * Math.PI, 10)],
    ['lactate threshold of 190', () => calculateLthr(190), 161.5],
  ])('%s', (_name, actual, expected) => {
    // Compares by structure, which the hour and minute objects need, and honours the closeTo
    // matcher of the unclamped angle: -π/2 + 1.2π is 0.7π only up to floating-point rounding.
    expect(actual()).toEqual(expected);
  });

  it('refuses a format it does not know', () => {
    // The cast gets an unknown format past the type checker and into the default branch, as
    // untyped data would.
    expect(() => formatValue(1, 'percent' as FormatType)).toThrow('Unhandled format type');
  });
});

describe('transformScoreAndZone', () => {
  // One recorder serves the whole group, so its list is emptied in place before each test;
  // otherwise reports from an earlier test would show up in the next.
  const log = recordingCrashReporting();
  beforeEach(() => {
    log.log.length = 0;
    setCrashReportingForTests(log);
  });
  afterEach(() => setCrashReportingForTests(undefined));

  // A missing row, an empty list and a null list are three different things. No score row gives a
  // null score, while an empty score list gives a score object whose value and colour are null. An
  // empty zone list means no zone, but a null number list beside an existing date list reads as
  // [0, 0], and against that zone a score of 50 is warning.
  it.each<[string, ReturnType<typeof row> | null, ReturnType<typeof row> | null, unknown]>([
    ['no rows', null, null, { score: null, zone: null }],
    [
      'score against its zone',
      row([75]),
      row([40, 70]),
      { score: { value: 75, color: warning }, zone: { start: 40, end: 70 } },
    ],
    ['zone without score', null, row([40, 70]), { score: null, zone: { start: 40, end: 70 } }],
    [
      'null zone list reads as [0, 0]',
      row([50]),
      row(null, []),
      { score: { value: 50, color: warning }, zone: { start: 0, end: 0 } },
    ],
    [
      'empty score list is no value',
      row([]),
      null,
      { score: { value: null, color: null }, zone: null },
    ],
    [
      'empty zone list is no zone',
      row([20]),
      row([]),
      { score: { value: 20, color: danger }, zone: null },
    ],
    [
      'NaN is no value',
      row([Number.NaN]),
      null,
      { score: { value: null, color: null }, zone: null },
    ],
  ])('%s', (_name, score, zone, expected) => {
    expect(transformScoreAndZone('RecoveryScore', score, zone)).toEqual(expected);
    // Odd as some of these rows are, none of them may be reported; only a row that lacks both
    // lists is.
    expect(log.log).toEqual([]);
  });

  it('reports a row without either list, each time it is read, and draws it as [0, 0]', () => {
    // The same row goes in as score and as zone, so it is read twice and two identical reports are
    // expected. The score comes out as 0, which has no colour even though a zone is present.
    const empty = row(null, null);
    expect(transformScoreAndZone('RecoveryScore', empty, empty)).toEqual({
      score: { value: 0, color: null },
      zone: { start: 0, end: 0 },
    });
    expect(log.log).toEqual([
      {
        port: 'crashReporting',
        call: 'captureMessage',
        args: [SCORE_WITHOUT_DATA_MESSAGE, undefined, 'error'],
      },
      {
        port: 'crashReporting',
        call: 'captureMessage',
        args: [SCORE_WITHOUT_DATA_MESSAGE, undefined, 'error'],
      },
    ]);
  });
});

describe('METRICS_METADATA', () => {
  it('names backend metrics, existing glyphs and displayed zone metrics', () => {
    for (const [metric, meta] of Object.entries(METRICS_METADATA)) {
      expect(METRIC_NAME_VALUES).toContain(metric);
      expect(GLYPH_NAMES).toContain(meta.icon);
      // A metric without a zone has null here. A zone that is named must itself be a key of this
      // table, not merely a metric the backend knows.
      if (meta.zone !== null) expect(Object.keys(METRICS_METADATA)).toContain(meta.zone);
    }
    // Fixes the number of entries, so adding or removing a metric means changing this count too.
    expect(Object.keys(METRICS_METADATA)).toHaveLength(23);
  });
});

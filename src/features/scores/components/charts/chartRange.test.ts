/*
 * Checks that value domains contain their data for every chart type, and that the linear scale
 * maps, clamps and copes with a domain of no width.
 */
import { CHART_TYPES } from './chartModel';
import { getChartRange, getMinAndMaxValue } from './chartRange';
import { linearScale } from './scale';

describe('getChartRange', () => {
  // Nested as series, then entries, then numbers; a null entry is an interval without data.
  const series: [string, (number[] | null)[][]][] = [
    ['scores', [[[40], [80], null]]],
    ['equal values', [[[60], [60]]]],
    ['all zero', [[[0], [0], null]]],
    ['no values', [[null, null]]],
    ['zones above their values', [[[30]], [[40, 70]]]],
    ['negative values', [[[-5], [12]]]],
    ['an unreadable number', [[[Number.NaN], [12]]]],
  ];
  // Eight types times seven series make 56 cases.
  it.each(CHART_TYPES.flatMap((type) => series.map(([name, s]) => [type, name, s] as const)))(
    '%s holds every value with %s',
    (type, _name, s) => {
      const { min, max } = getMinAndMaxValue(s);
      const { start, end } = getChartRange(type, min, max);
      expect(start).toBeLessThan(end);
      // Drops nulls and NaN, which no domain can hold since every comparison with NaN is false.
      const values = s.flat(2).filter((v): v is number => Number.isFinite(v));
      for (const v of values) {
        expect(v).toBeGreaterThanOrEqual(start);
        expect(v).toBeLessThanOrEqual(end);
      }
      // Bars grow from the bottom edge: nothing may sit below the domain's start.
      if (type.startsWith('bar')) expect(start).toBeLessThanOrEqual(0);
    },
  );
});

describe('linearScale', () => {
  // 0 to 100 onto 0 to 150 is a factor of 1.5, so 200 gives 300, or 150 when clamped. A one-point
  // domain lands mid-range, at 75.
  it.each([
    ['inside the domain', [0, 100], false, 50, 75],
    ['beyond it, unclamped', [0, 100], false, 200, 300],
    ['beyond it, clamped', [0, 100], true, 200, 150],
    ['below it, clamped', [0, 100], true, -10, 0],
    ['on a domain of one point', [5, 5], false, 42, 75],
  ] as const)('maps a value %s', (_case, domain, clamp, value, expected) => {
    expect(linearScale(domain, [0, 150], clamp)(value)).toBeCloseTo(expected);
  });
});

import { SCORE_COLORS, type GaugeZone, type ScoreColor } from '#/utils/scoreHelpers';

export interface ZonePart {
  start: number;
  end: number;
  color: ScoreColor;
}

/** Half of the gap left between neighbouring parts, on the 0 to 100 scale. */
const HALF_GAP = 2;

const UNIFORM_BOUNDARIES: readonly (readonly [number, ScoreColor])[] = [
  [100 / 3, SCORE_COLORS.danger],
  [200 / 3, SCORE_COLORS.warning],
  [100, SCORE_COLORS.positive],
];

function boundariesOf(zone: GaugeZone | null | undefined) {
  if (!zone) return UNIFORM_BOUNDARIES;
  const { start, end } = zone;
  const boundaries: [number, ScoreColor][] = [
    [start / 2, SCORE_COLORS.danger],
    [start, SCORE_COLORS.warning],
    [end, SCORE_COLORS.positive],
  ];
  if (end < 100) boundaries.push([100, SCORE_COLORS.warning]);
  return boundaries;
}

/**
 * The parts of a gauge's zone ring: each covers the stretch below its boundary, with a gap of 4
 * centred on every inner boundary. Without a zone, the three uniform bands.
 */
export function getZoneParts(zone: GaugeZone | null | undefined): ZonePart[] {
  const boundaries = boundariesOf(zone);
  return boundaries.map(([boundary, color], i) => {
    const previous = boundaries[i - 1];
    const isLast = i === boundaries.length - 1;
    return {
      start: previous ? previous[0] + HALF_GAP : 0,
      end: isLast ? boundary : boundary - HALF_GAP,
      color,
    };
  });
}

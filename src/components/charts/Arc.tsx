import { arc } from 'd3-shape';
import { Path, type PathProps } from 'react-native-svg';

export interface ArcProps extends Omit<PathProps, 'd'> {
  /** Radians clockwise from twelve o'clock. */
  startAngle: number;
  endAngle: number;
  radius: number;
}

const sector = arc();

/**
 * The open arc between two angles around the current origin: the generator's sector with equal
 * radii, cut before its last arc command (the way back). Empty when there is nothing to draw:
 * equal angles, a radius of 0 or less, or any input that is not a finite number.
 */
export function openArcPath(startAngle: number, endAngle: number, radius: number): string {
  if (![startAngle, endAngle, radius].every(Number.isFinite)) return '';
  const d = sector({ innerRadius: radius, outerRadius: radius, startAngle, endAngle });
  if (!d) return '';
  const lastArc = d.lastIndexOf('A');
  return d.indexOf('A') === -1 ? '' : d.slice(0, lastArc);
}

/** One open circular arc; the stroke properties go to the path unchanged. */
export function Arc({ startAngle, endAngle, radius, ...stroke }: ArcProps) {
  const d = openArcPath(startAngle, endAngle, radius);
  // Not even a round cap's dot for an empty arc.
  if (!d) return null;
  return <Path strokeLinejoin="round" {...stroke} d={d} />;
}

/*
 * Draws a stroked chevron. `fill` is taken out of the props to colour the stroke, and the rest are
 * spread last so they replace the defaults.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export interface VectorIconProps extends SvgProps {
  /** A colour value; white when absent. */
  fill?: string;
}

export function ChevronDownIcon({ fill = '#ffffff', ...props }: VectorIconProps) {
  return (
    <Svg width={20} height={21} viewBox="0 0 20 21" fill="none" {...props}>
      <Path
        d="M17.071 8.087 10 1.017l-7.071 7.07"
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

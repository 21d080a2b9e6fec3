import Svg, { Path } from 'react-native-svg';

import type { VectorIconProps } from './ChevronDownIcon';

// A downward arrow (27-unit shaft with a round top, two 45° wings) above a bar with round ends.
const ARROW =
  'M229 13.5A13.5 13.5 0 0 1 256 13.5V331L340.4 246.6A13.5 13.5 0 0 1 359.5 265.7L242.5 382.7' +
  'L125.5 265.7A13.5 13.5 0 0 1 144.6 246.6L229 331Z';
const BAR = 'M58.5 458H426.5A13.5 13.5 0 0 1 426.5 485H58.5A13.5 13.5 0 0 1 58.5 458Z';

export function DownloadIcon({ fill = '#ffffff', ...props }: VectorIconProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 485 485" fill={fill} {...props}>
      <Path d={ARROW + BAR} />
    </Svg>
  );
}

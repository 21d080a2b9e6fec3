import Svg, { Path, type SvgProps } from 'react-native-svg';

import { useTheme } from '#/theme';

export interface VESKFullIconProps extends SvgProps {
  /** A colour value; the theme's white when absent. */
  color?: string;
}

// Our own geometric wordmark, four letters drawn as one even-odd path in a 100 × 25 box.
const WORDMARK =
  'M0 0H5L11 17L17 0H22L13.5 25H8.5Z' +
  'M28 0H46V4.5H33V10.25H44V14.75H33V20.5H46V25H28Z' +
  'M52 0H72V4.5H56.5V10.25H72V25H52V20.5H67.5V14.75H52Z' +
  'M78 0H83V10L93 0H100L88 12L100 25H93L83 14.5V25H78Z';

/** The product wordmark. A caller giving one side only keeps the 4:1 drawing centred in the box. */
export function VESKFullIcon({ color, ...props }: VESKFullIconProps) {
  const theme = useTheme();
  return (
    <Svg
      width={100}
      height={25}
      viewBox="0 0 100 25"
      fill="none"
      {...props}
      color={color ?? theme.x.backgroundColor.white}
    >
      <Path d={WORDMARK} fill="currentColor" fillRule="evenodd" />
    </Svg>
  );
}

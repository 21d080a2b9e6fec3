/*
 * Draws a static vector picture in a 160 by 200 box, with colours read from the theme at render.
 * The caller's props are spread after the viewBox and aspect settings, so they can override these
 * as well as set the size. Later shapes paint over the disc, which therefore comes first.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { useTheme } from '#/theme';

/** A cloud with a broken connection line, drawn in the theme's colours. */
export function ErrorPicture(props: SvgProps) {
  const theme = useTheme();
  const line = theme.x.backgroundColor.grey2;
  const accent = theme.x.backgroundColor.red;
  return (
    <Svg viewBox="0 0 160 200" preserveAspectRatio="xMidYMid meet" {...props}>
      <Circle cx={80} cy={100} r={72} fill={theme.x.backgroundColor.petrol2} />
      <Path
        d="M52 104a18 18 0 0 1 4-35.5 26 26 0 0 1 49 6A15 15 0 0 1 108 104Z"
        fill="none"
        stroke={line}
        strokeWidth={5}
        strokeLinejoin="round"
      />
      <Path d="M80 116v10M80 140v10" stroke={line} strokeWidth={5} strokeLinecap="round" />
      <Path d="M70 128l20 10M90 128l-20 10" stroke={accent} strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}

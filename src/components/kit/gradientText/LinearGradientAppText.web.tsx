import { View, type TextStyle } from 'react-native';

import { AppText } from '../AppText';
import {
  DEFAULT_END,
  DEFAULT_START,
  gradientStops,
  type LinearGradientAppTextProps,
} from './types';

/** A text filled with a linear gradient: the browser clips a gradient background to the letters. */
export function LinearGradientAppText({
  containerStyle,
  colors,
  locations,
  start = DEFAULT_START,
  end = DEFAULT_END,
  ...textProps
}: LinearGradientAppTextProps) {
  // CSS angles run clockwise from "to top".
  const angle = (Math.atan2(end.x - start.x, -(end.y - start.y)) * 180) / Math.PI;
  const stops = gradientStops(colors, locations)
    .map((offset, i) => `${colors[i]} ${offset * 100}%`)
    .join(', ');
  const clip = {
    backgroundImage: `linear-gradient(${angle}deg, ${stops})`,
    backgroundClip: 'text',
    WebkitBackgroundClip: 'text',
    color: 'transparent',
  } as unknown as TextStyle;
  return (
    <View style={containerStyle}>
      <AppText {...textProps} style={[textProps.style, clip]} />
    </View>
  );
}

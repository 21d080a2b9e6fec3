import { Children, useId, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { TypographyStyles } from '#/theme';

import { AppText } from '../AppText';
import {
  DEFAULT_END,
  DEFAULT_START,
  gradientStops,
  type LinearGradientAppTextProps,
} from './types';

/**
 * A text filled with a linear gradient. An invisible copy of the text sizes the box; the letters
 * are drawn over it as vector text filled with the gradient (one line, as the callers use it).
 */
export function LinearGradientAppText({
  containerStyle,
  colors,
  locations,
  start = DEFAULT_START,
  end = DEFAULT_END,
  onLayout,
  ...textProps
}: LinearGradientAppTextProps) {
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const gradientId = `gradient-text-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const flat = StyleSheet.flatten(textProps.style);
  // A font set in the style (a glyph of the icon font, say) wins over the style token's.
  const token = TypographyStyles[textProps.styleToken ?? 'text/body/md/regular'];
  const type = {
    ...token,
    fontFamily: typeof flat?.fontFamily === 'string' ? flat.fontFamily : token.fontFamily,
    fontSize: typeof flat?.fontSize === 'number' ? flat.fontSize : token.fontSize,
    lineHeight: typeof flat?.lineHeight === 'number' ? flat.lineHeight : token.lineHeight,
  };
  const text = Children.toArray(textProps.children).join('');
  const align = flat?.textAlign ?? textProps.textAlign;
  const anchor = align === 'center' ? 'middle' : align === 'right' ? 'end' : 'start';
  const x = box ? (anchor === 'middle' ? box.width / 2 : anchor === 'end' ? box.width : 0) : 0;

  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
    onLayout?.(event);
  };

  return (
    <View style={containerStyle}>
      <AppText {...textProps} onLayout={handleLayout} style={[textProps.style, { opacity: 0 }]} />
      {box ? (
        <Svg
          style={StyleSheet.absoluteFill}
          width={box.width}
          height={box.height}
          pointerEvents="none"
        >
          <Defs>
            <LinearGradient id={gradientId} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
              {gradientStops(colors, locations).map((offset, i) => (
                <Stop key={i} offset={offset} stopColor={colors[i]} />
              ))}
            </LinearGradient>
          </Defs>
          <SvgText
            fill={`url(#${gradientId})`}
            fontFamily={type.fontFamily}
            fontSize={type.fontSize}
            fontWeight={type.fontWeight}
            fontStyle={type.fontStyle}
            textAnchor={anchor}
            x={x}
            // the baseline of a single line centred in its line box
            y={type.lineHeight / 2 + type.fontSize * 0.35}
          >
            {text}
          </SvgText>
        </Svg>
      ) : null}
    </View>
  );
}

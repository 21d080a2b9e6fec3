/*
 * Stacks a round portrait, the quote and the author in the centre of a slide that fills the space
 * its parent gives it; both texts arrive already translated in `item`.
 */
import { Image, useWindowDimensions, View } from 'react-native';

import { AppText } from '#/components';
import { useTheme } from '#/theme';

import type { Testimonial } from './useData';

/** One testimonial: the portrait, the quote and who said it. */
export function SliderItem({ item }: { item: Testimonial }) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // Half the window's width, used for both edges so that a radius of `side / 2` makes a circle: a
  // 390 wide window gives 195 and 97.5.
  const side = width / 2;
  return (
    <View
      style={{
        flex: 1,
        justifyContent: 'center',
        alignItems: 'center',
        padding: theme.size['spacing/400'],
        gap: theme.size['spacing/400'],
      }}
    >
      <Image
        source={item.image}
        resizeMode="contain"
        style={{ width: side, height: side, borderRadius: side / 2 }}
      />
      <AppText styleToken="text/display/xl/extra-bold" textAlign="center" allowFontScaling={false}>
        {item.quote}
      </AppText>
      <AppText styleToken="text/body/lg/medium" textAlign="center" allowFontScaling={false}>
        {item.author}
      </AppText>
    </View>
  );
}

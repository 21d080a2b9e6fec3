import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText, FlexBox } from '#/components';
import { useTheme } from '#/theme';

import { ShowcaseAnimation } from './ShowcaseAnimation';
import type { ShowcaseAnimationHandle } from './showcaseAnimationTypes';
import type { Slide } from './useData';

export interface ShowcaseItemProps {
  item: Slide;
  isActive: boolean;
  /** The list's height, once it is known. */
  height?: number;
}

/**
 * One slide. Its animation starts the first time the slide is current with the animation
 * loaded, and then loops for as long as the slide exists, also while another slide is current.
 */
export function ShowcaseItem({ item, isActive, height }: ShowcaseItemProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const animation = useRef<ShowcaseAnimationHandle>(null);
  const [loaded, setLoaded] = useState(false);
  // nothing is drawn from it, so it is no state
  const started = useRef(false);
  const [area, setArea] = useState({ width: 0, height: 0 });

  useEffect(() => {
    if (started.current || !isActive || !loaded) return;
    animation.current?.play();
    started.current = true;
  }, [isActive, loaded]);

  const side = Math.min(area.width, area.height);
  return (
    <View style={[styles.slide, { width, height, paddingHorizontal: theme.x.spacing.lg }]}>
      <View
        style={styles.animationArea}
        onLayout={(event) => {
          const { width: w, height: h } = event.nativeEvent.layout;
          setArea({ width: w, height: h });
        }}
      >
        <ShowcaseAnimation
          ref={animation}
          source={item.mediaSrc}
          onLoaded={() => setLoaded(true)}
          style={{ width: side, height: side }}
        />
      </View>
      <FlexBox gap={2} pb={3}>
        <AppText
          styleToken="text/display/3xl/extra-bold"
          color="text/highlight/primary"
          numberOfLines={2}
          adjustsFontSizeToFit
        >
          {item.title}
        </AppText>
        <AppText styleToken="text/body/lg/medium">{item.description}</AppText>
      </FlexBox>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1 },
  animationArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

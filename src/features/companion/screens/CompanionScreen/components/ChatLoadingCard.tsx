import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type ViewProps } from 'react-native';

import { useTheme } from '#/theme';

const DOTS = [0, 1, 2] as const;
const STEP_MS = 300;

/** Three dots that light one after another, 54 by 16, repeating. */
function TypingDots() {
  const theme = useTheme();
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: DOTS.length,
        duration: STEP_MS * DOTS.length,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  const color = theme.x.textColor['text/default/secondary'];
  return (
    <View style={styles.dots}>
      {DOTS.map((i) => (
        <Animated.View
          key={i}
          style={[
            styles.dot,
            {
              backgroundColor: color,
              opacity: phase.interpolate({
                inputRange: [i, i + 0.5, i + 1],
                outputRange: [0.3, 1, 0.3],
                extrapolate: 'clamp',
              }),
            },
          ]}
        />
      ))}
    </View>
  );
}

/** The coach is typing: a bubble on the coach's side. */
export function ChatLoadingCard({ style, ...rest }: ViewProps) {
  const theme = useTheme();
  return (
    <View
      {...rest}
      testID="chat-loading-card"
      style={[
        {
          alignSelf: 'flex-start',
          backgroundColor: theme.x.backgroundColor['background/default/secondary'],
          borderColor: theme.x.backgroundColor['border/subtle/secondary'],
          borderWidth: 1,
          borderRadius: theme.x.borderRadius.newMd,
          padding: theme.x.spacing.newMd,
        },
        style,
      ]}
    >
      <TypingDots />
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    width: 54,
    height: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
});

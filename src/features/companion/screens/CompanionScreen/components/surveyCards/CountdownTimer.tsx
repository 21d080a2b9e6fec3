/*
 * Draws the countdown from the numbers it is given and keeps no clock of its own. The percentage
 * moves the ring through a shared value, while the fall of `countdown` to 0 replaces ring and
 * seconds with a lock that a local timer removes.
 */
import { useEffect, useRef, useState } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  FadeIn,
  FadeOut,
  useAnimatedProps,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { AppText, VeskIcon } from '#/components';
import { useTheme } from '#/theme';

const RADIUS = 18;
const SIDE = RADIUS * 2;
/**
 * As long as one step of useCountdown, so each linear move ends about when the next value arrives
 * and the ring seems to run evenly.
 */
const STEP_MS = 100;
const LOCK_MS = 2000;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface CountdownTimerProps {
  countdown: number;
  percentage: number;
  isRunning: boolean;
}

/** The ring of the time elapsed and the seconds left; a lock for a moment once it ran out. */
export function CountdownTimer({ countdown, percentage, isRunning }: CountdownTimerProps) {
  const theme = useTheme();
  // The stroke is 2 wide and reaches 1 beyond the radius: with 17 its outer edge lies at 18, just
  // inside the 36 wide box.
  const r = PixelRatio.roundToNearestPixel(RADIUS) - 1;
  const circumference = 2 * Math.PI * r;
  const offset = useSharedValue(circumference);
  const [showLock, setShowLock] = useState(false);
  const previous = useRef(countdown);

  useEffect(() => {
    // The dash is as long as the circle, so the offset is the part left undrawn: at 100 the ring
    // is empty, at 50 half drawn, at 0 full.
    offset.value = withTiming((circumference * percentage) / 100, {
      duration: STEP_MS,
      easing: Easing.linear,
    });
  }, [circumference, offset, percentage]);

  useEffect(() => {
    const was = previous.current;
    previous.current = countdown;
    // Only a change from above 0 to 0 shows the lock; mounting at 0 does not. A restart during the
    // lock hides it at once, and the cleanup has already dropped its timer.
    if (countdown !== 0 || was === 0) {
      setShowLock(false);
      return undefined;
    }
    setShowLock(true);
    const timer = setTimeout(() => setShowLock(false), LOCK_MS);
    return () => clearTimeout(timer);
  }, [countdown]);

  const ringProps = useAnimatedProps(() => ({ strokeDashoffset: offset.value }));
  // Before the first start `countdown` is full but nothing runs, so the box stays empty while
  // keeping its place in the row.
  const ringShows = isRunning && countdown !== 0;

  return (
    <View style={styles.box} testID="survey-countdown" pointerEvents="none">
      {ringShows ? (
        <>
          <Svg width={SIDE} height={SIDE} style={StyleSheet.absoluteFill}>
            <AnimatedCircle
              cx={RADIUS}
              cy={RADIUS}
              r={r}
              fill="none"
              stroke={theme.x.backgroundColor['primary/600']}
              strokeWidth={2}
              strokeLinecap="round"
              strokeDasharray={[circumference]}
              animatedProps={ringProps}
            />
          </Svg>
          <AppText styleToken="text/body/md/bold" testID="survey-countdown-seconds">
            {countdown}
          </AppText>
        </>
      ) : null}
      {showLock ? (
        <Animated.View entering={FadeIn} exiting={FadeOut} testID="survey-countdown-lock">
          <VeskIcon name="Lock" />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIDE, height: SIDE, alignItems: 'center', justifyContent: 'center' },
});

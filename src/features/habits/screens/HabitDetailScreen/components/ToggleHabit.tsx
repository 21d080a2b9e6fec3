import { useDatabase } from '@nozbe/watermelondb/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import Animated, {
  FadeOutLeft,
  FadeOutRight,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { AppButton, AppText } from '#/components';
import { i18n } from '#/i18n';
import { useTheme } from '#/theme';

import { useIsHabitTracked } from '../../../hooks';
import { trackHabit, untrackHabit } from '../../../rules';

/** How long the result stays once it has faded in. */
export const TOGGLE_RESULT_MS = 2400;
const FADE_MS = 250;
const SHIFT = 16;

/** Fades its child in from `side` on mount (unless `still`), calling `onShown` at the end. */
function FadeInFrom({
  side,
  still,
  onShown,
  children,
}: {
  side: -1 | 1;
  still: boolean;
  onShown?: () => void;
  children: React.ReactNode;
}) {
  const shown = useSharedValue(still ? 1 : 0);
  useEffect(() => {
    if (still) return;
    shown.set(
      withTiming(1, { duration: FADE_MS }, (finished) => {
        if (finished && onShown) scheduleOnRN(onShown);
      }),
    );
    // the entry runs once, at mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const style = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ translateX: side * SHIFT * (1 - shown.value) }],
  }));
  // The exit runs on its own view: a layout animation on the styled one would fight its opacity.
  return (
    <Animated.View exiting={side < 0 ? FadeOutLeft : FadeOutRight}>
      <Animated.View style={style}>{children}</Animated.View>
    </Animated.View>
  );
}

/**
 * Puts the habit on the list or takes it off, then tells the result for 2400 ms after it has faded
 * in. A timer still pending when the screen closes is dropped.
 */
export function ToggleHabit({ habitId }: { habitId: string }) {
  const { t } = useTranslation(undefined, { i18n });
  const theme = useTheme();
  const database = useDatabase();
  const tracked = useIsHabitTracked(habitId);
  const [showsResult, setShowsResult] = useState(false);
  // the first item shows without its fade-in
  const [hasToggled, setHasToggled] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  if (tracked === undefined) return null;

  const press = async () => {
    try {
      await (tracked ? untrackHabit(habitId, database) : trackHabit(habitId, database));
    } catch {
      // a failed write leaves the button as it was
      return;
    }
    setHasToggled(true);
    setShowsResult(true);
  };
  const startTimer = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShowsResult(false), TOGGLE_RESULT_MS);
  };

  return (
    <View testID="toggle-habit">
      {showsResult ? (
        <FadeInFrom key="result" side={1} still={false} onShown={startTimer}>
          <AppText
            styleToken="text/body/sm/regular"
            color={tracked ? 'text/positive/default' : 'text/danger/default'}
            testID="toggle-habit-result"
            style={{
              paddingVertical: theme.size['spacing/200'] * 1.225,
              paddingHorizontal: theme.size['spacing/300'],
            }}
          >
            {t(tracked ? 'habitDetails.addedToLog' : 'habitDetails.removedFromLog')}
          </AppText>
        </FadeInFrom>
      ) : (
        <FadeInFrom key="button" side={-1} still={!hasToggled}>
          <AppButton
            ghost
            condensed
            size="sm"
            color={tracked ? 'danger' : 'primary'}
            icon={tracked ? 'Delete' : 'Plus'}
            testID="toggle-habit-button"
            onPress={() => void press()}
          >
            {t(tracked ? 'habitDetails.removeFromLog' : 'habitDetails.addToLog')}
          </AppButton>
        </FadeInFrom>
      )}
    </View>
  );
}

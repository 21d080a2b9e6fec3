import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useTranslation } from 'react-i18next';

import { AppText, Pressable, VeskIcon } from '#/components';
import { i18n } from '#/i18n';
import { useTheme } from '#/theme';

/** How long the message stays once it has slid in. */
export const EDIT_MESSAGE_MS = 1200;
const MOVE_MS = 250;
const BACKGROUND_MS = 300;
const HIT_SLOP = 12;

export const OUTSIDE_CONTAINER_ERROR =
  'useAnimatedEditComponentContext can only be used by a child of AnimatedEditContainer';

interface AnimatedEditContextValue {
  shouldDisplayEditMessage: boolean;
  setShouldDisplayEditMessage: (shown: boolean) => void;
  isAdded: boolean;
  onAnimationEnd?: () => void;
}

const AnimatedEditContext = createContext<AnimatedEditContextValue | null>(null);

export function useAnimatedEditComponentContext(): AnimatedEditContextValue {
  const value = useContext(AnimatedEditContext);
  if (!value) throw new Error(OUTSIDE_CONTAINER_ERROR);
  return value;
}

interface ContainerProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  isAdded: boolean;
  onAnimationEnd?: () => void;
}

/** Holds the message state; its background shows "added" while no message is shown. */
function Container({ style, children, isAdded, onAnimationEnd }: ContainerProps) {
  const theme = useTheme();
  const [shouldDisplayEditMessage, setShouldDisplayEditMessage] = useState(false);
  const active = isAdded && !shouldDisplayEditMessage;
  const progress = useSharedValue(active ? 1 : 0);
  useEffect(() => {
    progress.set(withTiming(active ? 1 : 0, { duration: BACKGROUND_MS }));
  }, [active, progress]);
  const idle = theme.colors['background/default/secondary'];
  const added = theme.colors['background/default/active'];
  const background = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [idle, added]),
  }));
  const value = useMemo(
    () => ({ shouldDisplayEditMessage, setShouldDisplayEditMessage, isAdded, onAnimationEnd }),
    [shouldDisplayEditMessage, isAdded, onAnimationEnd],
  );
  return (
    <AnimatedEditContext.Provider value={value}>
      {/* the animated background comes last, so it wins over one given in `style` */}
      <Animated.View style={[style, styles.clip, background]}>{children}</Animated.View>
    </AnimatedEditContext.Provider>
  );
}

interface ButtonProps {
  onPress: () => unknown;
  'ph-label'?: string;
  testID?: string;
}

/**
 * The add or remove glyph; after a press (once `onPress` has finished) it slides out for the
 * "Added" or "Removed" message, which stays 1200 ms after it has slid in, then slides back out
 * for the glyph. The container's `onAnimationEnd` runs when the glyph is back.
 */
function Button({ onPress, 'ph-label': label, testID }: ButtonProps) {
  const { t } = useTranslation(undefined, { i18n });
  const { shouldDisplayEditMessage, setShouldDisplayEditMessage, isAdded, onAnimationEnd } =
    useAnimatedEditComponentContext();
  const theme = useTheme();
  const glyphSize = theme.x.iconSize.md;
  const width = useSharedValue(0);
  const buttonX = useSharedValue(0);
  const buttonOpacity = useSharedValue(1);
  const messageX = useSharedValue(0);
  const messageOpacity = useSharedValue(0);
  // the glyph stays drawn while it slides out; the message likewise
  const [buttonDrawn, setButtonDrawn] = useState(true);
  const [messageDrawn, setMessageDrawn] = useState(false);

  const buttonStyle = useAnimatedStyle(() => ({
    opacity: buttonOpacity.value,
    transform: [{ translateX: buttonX.value }],
  }));
  const messageStyle = useAnimatedStyle(() => ({
    opacity: messageOpacity.value,
    transform: [{ translateX: messageX.value }],
  }));

  const showGlyph = () => {
    setShouldDisplayEditMessage(false);
    setButtonDrawn(true);
    const w = width.get();
    messageX.set(withTiming(w, { duration: MOVE_MS }));
    messageOpacity.set(
      withTiming(0, { duration: MOVE_MS }, (finished) => {
        if (finished) scheduleOnRN(setMessageDrawn, false);
      }),
    );
    buttonX.set(-3 * w);
    buttonOpacity.set(0);
    buttonX.set(withTiming(0, { duration: MOVE_MS }));
    buttonOpacity.set(
      withTiming(1, { duration: MOVE_MS }, (finished) => {
        if (finished && onAnimationEnd) scheduleOnRN(onAnimationEnd);
      }),
    );
  };

  // The timer is not cancelled on unmount: firing then changes nothing anyone sees.
  const startHideTimer = () => setTimeout(showGlyph, EDIT_MESSAGE_MS);

  const showMessage = () => {
    setShouldDisplayEditMessage(true);
    setMessageDrawn(true);
    const w = width.get();
    buttonX.set(withTiming(-w, { duration: MOVE_MS }));
    buttonOpacity.set(
      withTiming(0, { duration: MOVE_MS }, (finished) => {
        if (finished) scheduleOnRN(setButtonDrawn, false);
      }),
    );
    messageX.set(w);
    messageOpacity.set(0);
    messageX.set(withTiming(0, { duration: MOVE_MS }));
    messageOpacity.set(
      withTiming(1, { duration: MOVE_MS }, (finished) => {
        if (finished) scheduleOnRN(startHideTimer);
      }),
    );
  };

  const handlePress = async () => {
    try {
      await onPress();
    } catch {
      // the caller's failure is its own to report; the glyph stays
      return;
    }
    showMessage();
  };

  const onLayout = (event: LayoutChangeEvent) => {
    width.set(event.nativeEvent.layout.width);
  };

  return (
    <View onLayout={onLayout} style={styles.slot}>
      {buttonDrawn ? (
        <Animated.View style={buttonStyle}>
          <Pressable
            accessibilityRole="button"
            disabled={shouldDisplayEditMessage}
            hitSlop={HIT_SLOP}
            onPress={() => void handlePress()}
            ph-label={label}
            testID={testID}
          >
            <VeskIcon
              name={isAdded ? 'Minus' : 'Plus'}
              color={isAdded ? 'icon/danger/default' : 'icon/brand/default'}
            />
          </Pressable>
        </Animated.View>
      ) : (
        // keeps the row's layout while only the message is drawn
        <View style={{ width: glyphSize, height: glyphSize }} />
      )}
      {messageDrawn ? (
        <Animated.View style={[styles.message, messageStyle]} pointerEvents="none">
          <AppText
            styleToken="text/body/sm/regular"
            color={isAdded ? 'text/brand/default' : 'text/danger/default'}
            numberOfLines={1}
            testID={testID ? `${testID}-message` : undefined}
          >
            {t(isAdded ? 'habitsEdit.addedToList' : 'habitsEdit.removedFromList')}
          </AppText>
        </Animated.View>
      ) : null}
    </View>
  );
}

/** The add or remove control of a habit row: a container and the button inside it. */
export const AnimatedEditComponent = { Container, Button };

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  slot: { alignItems: 'flex-end', justifyContent: 'center' },
  message: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
});

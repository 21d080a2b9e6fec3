/*
 * Draws the daily items as a paged horizontal carousel and, after a return to the app, moves the
 * one chosen by priority into view. The choice is asynchronous and is followed by a delay, so the
 * key travels through a promise and a timer before it reaches shiftFocusTo; refs keep that path
 * valid across renders and unmounts. The animation hook owns the current page and the glow value,
 * which the pagination and the items read. While the bar is hidden the carousel is unmounted, but
 * the outer view stays and keeps reporting its height to the store.
 */
import { useDatabase } from '@nozbe/watermelondb/react';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCallbackOnForegrounded } from '#/hooks/useAppStateCallbacks';
import { useTheme } from '#/theme';

import { getFocusBarStoreActions } from '../../../state/focusBarStore';
import {
  getHighestPriorityItem,
  useFocusBarAnimations,
  useFocusBarComponents,
  useShouldHideFocusBar,
} from './focusBar/hooks';
import { FocusBarPagination } from './focusBar/FocusBarPagination';
import { PILL_SHADOW } from './focusBar/pillShadow';
import { slideIn, slideOut } from './focusBar/slideAnimations';
import { withAlpha } from './focusBar/withAlpha';

/** The chosen item comes into view this long after the return to the app. */
export const FOCUS_SHIFT_DELAY_MS = 500;

/**
 * The daily items over the top of the chat, one page each. On each return to the app it brings
 * the item the priority chose into view; at mount it simply shows the first page.
 */
export function FocusBar() {
  const theme = useTheme();
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const database = useDatabase();
  const items = useFocusBarComponents();
  const keys = useMemo(() => items.map((item) => item.key), [items]);
  const { scrollViewRef, onScroll, shiftFocusTo, currentIndex, focusedBarSharedValue } =
    useFocusBarAnimations(keys, width);
  const hidden = useShouldHideFocusBar();

  // The timer calls whatever function this ref holds when it fires. A list that changed during the
  // delay is thus searched in its latest form, not as it was when the key was chosen.
  const shift = useRef(shiftFocusTo);
  useEffect(() => {
    shift.current = shiftFocusTo;
  }, [shiftFocusTo]);
  // Clearing the timer at unmount is not enough: the choice may still be pending then and would
  // start a new timer when it resolves.
  const mounted = useRef(true);
  const shiftTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    // Set again here because React can run an effect's cleanup and setup a second time on the same
    // component, for example in Strict Mode.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(shiftTimer.current);
    };
  }, []);

  const focusChosenItem = useCallback(() => {
    void getHighestPriorityItem(database).then((key) => {
      // A null choice leaves an already pending shift alone, while a new key replaces it, so at
      // most one shift is waiting.
      if (key === null || !mounted.current) return;
      clearTimeout(shiftTimer.current);
      shiftTimer.current = setTimeout(() => shift.current(key), FOCUS_SHIFT_DELAY_MS);
    });
  }, [database]);
  useCallbackOnForegrounded(focusChosenItem);

  // A carousel shown again opens on the page it showed before.
  useEffect(() => {
    if (hidden) return;
    // The scroll view is new after hiding and starts at 0. With page 1 and a width of 390 it jumps
    // to 390. A changed width also runs this, which realigns the page.
    scrollViewRef.current?.scrollTo({ x: currentIndex.value * width, animated: false });
  }, [hidden, currentIndex, scrollViewRef, width]);

  const onLayout = (event: LayoutChangeEvent) =>
    getFocusBarStoreActions().setHeight(event.nativeEvent.layout.height);

  const background = theme.x.backgroundColor['background/default/default'];
  // The four colours pair with the four locations on the page: opaque down to half the height, 10
  // percent at three quarters, clear at the bottom.
  const gradient = [
    background,
    background,
    withAlpha(background, 0.1),
    withAlpha(background, 0),
  ] as const;

  return (
    <View style={styles.bar} onLayout={onLayout} testID="focus-bar" pointerEvents="box-none">
      <View style={{ height: top, backgroundColor: background }} />
      {hidden ? null : (
        <Animated.View entering={slideIn} exiting={slideOut} testID="focus-bar-carousel">
          <FocusBarPagination progress={currentIndex} length={items.length} />
          <Animated.ScrollView
            ref={scrollViewRef}
            testID="focus-bar-scroll"
            horizontal
            pagingEnabled
            bounces={false}
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
          >
            {items.map(({ key, component: Item }, index) => (
              <LinearGradient
                // pages are identified by their position
                key={index}
                testID={`focus-bar-page-${key}`}
                colors={gradient}
                locations={[0, 0.5, 0.75, 1]}
                style={[
                  styles.page,
                  {
                    width,
                    paddingVertical: theme.x.spacing.newMd,
                    paddingHorizontal: theme.x.spacing.md,
                  },
                ]}
              >
                <View style={[styles.pill, PILL_SHADOW]}>
                  <View style={[styles.pill, styles.clip]}>
                    <Item index={index} focusedBarSharedValue={focusedBarSharedValue} />
                  </View>
                </View>
              </LinearGradient>
            ))}
          </Animated.ScrollView>
        </Animated.View>
      )}
    </View>
  );
}

/**
 * The pill style is used on two nested views. The outer one carries the shadow and the inner one
 * clips the item, since clipping on the shadowed view can cut the shadow off.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  page: { flexDirection: 'row' },
  pill: { flex: 1, flexDirection: 'row', borderRadius: 1000 },
  clip: { overflow: 'hidden' },
});

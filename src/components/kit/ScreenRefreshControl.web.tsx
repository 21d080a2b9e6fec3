import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useCurrentRoute } from '#/hooks/useNavigationState';
import { useTheme } from '#/theme';
import { track } from '#/utils/analytics';
import { captureSentryException } from '#/utils/monitoring';

import type { ScreenRefreshControlProps } from './screenRefreshControlProps';

const REFRESH_TRANSACTION = 'refresh';

export type { ScreenRefreshControlProps };

/** How far a drag must go down from the top of the list to count as a pull. */
export const PULL_DISTANCE = 64;

/**
 * The browser's refresh control has no pull gesture and no spinner. The scroll view hands it the
 * list as its child, so this wraps the list, watches pointer and touch drags that start while the
 * list is at its top, and runs the refresh once a drag has gone `PULL_DISTANCE` down.
 */
export function ScreenRefreshControl({
  onRefresh,
  tintColor,
  refreshing: _ignored,
  children,
  style,
  enabled = true,
}: ScreenRefreshControlProps) {
  const theme = useTheme();
  const { currentRoute } = useCurrentRoute();
  const [refreshing, setRefreshing] = useState(false);
  const holder = useRef<View>(null);

  const refresh = useRef<() => void>(() => undefined);
  useEffect(() => {
    refresh.current = () => {
      if (refreshing) return;
      track(`${currentRoute}.refresh`);
      setRefreshing(true);
      void onRefresh()
        .catch((error: unknown) => captureSentryException(error, REFRESH_TRANSACTION))
        .finally(() => setRefreshing(false));
    };
  });

  useEffect(() => {
    // react-native-web hands out the element itself.
    const node = holder.current as unknown as HTMLElement | null;
    if (!node || !enabled) return;
    let startY: number | null = null;
    const listAtTop = () => (node.firstElementChild?.scrollTop ?? 0) <= 0;
    const start = (y: number) => {
      startY = listAtTop() ? y : null;
    };
    const move = (y: number) => {
      if (startY === null || y - startY < PULL_DISTANCE) return;
      startY = null;
      refresh.current();
    };
    const end = () => {
      startY = null;
    };
    const onPointerDown = (e: PointerEvent) => start(e.clientY);
    const onPointerMove = (e: PointerEvent) => move(e.clientY);
    const onTouchStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch) start(touch.clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (touch) move(touch.clientY);
    };
    const listeners: [string, EventListener][] = [
      ['pointerdown', onPointerDown as EventListener],
      ['pointermove', onPointerMove as EventListener],
      ['pointerup', end],
      // a touch drag hands the pointer to the browser's scrolling; the touch events go on
      ['touchstart', onTouchStart as EventListener],
      ['touchmove', onTouchMove as EventListener],
      ['touchend', end],
      ['touchcancel', end],
    ];
    for (const [type, listener] of listeners)
      node.addEventListener(type, listener, { passive: true });
    return () => {
      for (const [type, listener] of listeners) node.removeEventListener(type, listener);
    };
  }, [enabled]);

  return (
    <View ref={holder} style={[styles.holder, style]}>
      {children}
      {refreshing ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator
            testID="refresh-spinner"
            color={tintColor ?? theme.x.backgroundColor.white}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { flex: 1 },
  spinner: { position: 'absolute', top: 16, left: 0, right: 0, alignItems: 'center' },
});

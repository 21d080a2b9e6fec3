/*
 * Mounts the real focus bar in a native stack and steps it through its timed behaviour under fake
 * timers. A test mounts with showBar, has focusOnReturn queue the chosen key and bring the app to
 * the foreground, then uses advance to pass the shift delay. The spied scrollTo does nothing, so a
 * scroll comes to rest when restOn sends the events for it. Pages and glows are addressed by
 * position, and that position changes as items join or leave the list. The focus bar, sync, user
 * and time stores are shared between tests, and the hooks around each test reset part of that
 * state.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { lokiDatabase } from '#/database/testDatabases';
import { startTranslations } from '#/i18n';
import {
  getCurrentTimeStoreActions,
  initialSyncHydrated,
  setUserBackend,
  useInitialSyncStore,
} from '#/stores';
import { controlAppState } from '#/testing/appState';
import { AppProviders } from '#/testing/navigator';

import {
  focusBarStoreHydrated,
  getFocusBarStoreActions,
  getFocusBarStoreState,
  type FocusBarItemKey,
} from '../../../state/focusBarStore';
import { FocusBar, FOCUS_SHIFT_DELAY_MS } from './FocusBar';
import { getHighestPriorityItem } from './focusBar/priority';

type KeyboardListener = () => void;
/**
 * Holds the live subscriptions by event name. The mocked remove deletes from the same set, so an
 * event fired after the bar unsubscribes reaches nothing, which the blur test depends on.
 */
const mockKeyboardListeners = new Map<string, Set<KeyboardListener>>();
const mockSetEnabled = jest.fn();
jest.mock('react-native-keyboard-controller', () => ({
  ...jest.requireActual('react-native-keyboard-controller/jest'),
  useKeyboardController: () => ({ setEnabled: mockSetEnabled, enabled: true }),
  KeyboardEvents: {
    addListener: (event: string, listener: KeyboardListener) => {
      if (!mockKeyboardListeners.has(event)) mockKeyboardListeners.set(event, new Set());
      mockKeyboardListeners.get(event)!.add(listener);
      return { remove: () => mockKeyboardListeners.get(event)?.delete(listener) };
    },
  },
}));
// The reset before each test leaves this mock returning undefined, while the bar calls then on the
// result. A test therefore has to queue a promise or an implementation before it returns to the
// foreground.
jest.mock('./focusBar/priority', () => ({ getHighestPriorityItem: jest.fn() }));
// Every shift the bar runs, whether or not it still has a page to move.
const mockShifts: FocusBarItemKey[] = [];
// Keeps the real hook and wraps one function of its result. The key is recorded before the real
// shift runs, so a shift that finds no page still shows up in mockShifts.
jest.mock('./focusBar/hooks', () => {
  const actual = jest.requireActual<typeof import('./focusBar/hooks')>('./focusBar/hooks');
  return {
    ...actual,
    useFocusBarAnimations: (...args: Parameters<typeof actual.useFocusBarAnimations>) => {
      const animations = actual.useFocusBarAnimations(...args);
      const shiftFocusTo = (key: FocusBarItemKey) => {
        mockShifts.push(key);
        animations.shiftFocusTo(key);
      };
      return { ...animations, shiftFocusTo };
    },
  };
});
// The dashboard's own tests draw it; here it only takes a page.
jest.mock('./focusBar/items/MiniDashboardBar', () => ({
  MiniDashboardBar: () => null,
  BackgroundItemHighlight: () => null,
}));

const keyboard = (event: 'keyboardWillShow' | 'keyboardWillHide') =>
  act(async () => mockKeyboardListeners.get(event)?.forEach((listener) => listener()));

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();
const Elsewhere = () => <Text>elsewhere</Text>;
const width = Dimensions.get('window').width;
let appState: ReturnType<typeof controlAppState>;
let scrollTo: jest.SpyInstance;

/**
 * The opening scroll is checked and then cleared, so later assertions on scrollTo see what
 * happened after mounting.
 */
async function showBar() {
  await render(
    <AppProviders database={lokiDatabase()}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="chat" component={FocusBar} />
          <Stack.Screen name="elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  // the opening scroll to the first page
  expect(scrollTo).toHaveBeenCalledWith({ x: 0, animated: false });
  scrollTo.mockClear();
}

const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const scroller = () => screen.getByTestId('focus-bar-scroll');
/** The user's swipe, or the bar's own scroll, coming to rest on a page. */
async function restOn(page: number) {
  // Page 1 sits at x = width and page 2 at twice that. Both events carry the same offset, so the
  // last scroll position and the resting position agree.
  const nativeEvent = { contentOffset: { x: page * width, y: 0 } };
  await fireEvent.scroll(scroller(), { nativeEvent });
  await fireEvent(scroller(), 'momentumScrollEnd', { nativeEvent });
}
/**
 * Takes a position, not a key: the morning routine is read as glow(1) normally and would be
 * glow(2) while the first-sync page is in front. A style without opacity counts as 0.
 */
const glow = (index: number) =>
  Number(getAnimatedStyle(screen.getByTestId(`focus-bar-glow-${index}`)).opacity ?? 0);
/** The next return to the app chooses `key`; the shift follows 500 ms later. */
async function focusOnReturn(key: FocusBarItemKey | null) {
  // Good for one return to the app; the next return needs its own key.
  jest.mocked(getHighestPriorityItem).mockResolvedValueOnce(key);
  await appState.returnToForeground();
}
/**
 * While the flag is true an extra page stands first, which moves the dashboard from page 0 to 1
 * and the morning routine from 1 to 2.
 */
const firstSync = (isSyncingInProgress: boolean) =>
  act(async () => useInitialSyncStore.setState({ state: { isSyncingInProgress, syncTime: null } }));
const pageKeys = () =>
  screen.getAllByTestId(/^focus-bar-page-/).map((page) => page.props.testID as string);
const stamps = () => getFocusBarStoreState().lastFocusedTimestamps;

beforeAll(async () => {
  await startTranslations();
  // Both stores finish loading before the first test, since a late load could replace state that a
  // test has already set.
  await Promise.all([focusBarStoreHydrated, initialSyncHydrated]);
});
beforeEach(() => {
  jest.useFakeTimers();
  appState = controlAppState();
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  mockKeyboardListeners.clear();
  mockSetEnabled.mockClear();
  jest.mocked(getHighestPriorityItem).mockReset();
  // Emptied in place because the mocked hook and the tests hold the same array.
  mockShifts.length = 0;
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The stores outlive a test. A sync flag or user left behind would add pages and shift the
  // positions the next test expects.
  await firstSync(false);
  setUserBackend(null);
});

describe('the carousel and the keyboard', () => {
  it('gives way while the keyboard shows and comes back on the page it showed', async () => {
    await showBar();
    // Without a running sync or a user the list has two items, the dashboard on page 0 and the
    // morning routine on page 1.
    expect(screen.getAllByTestId(/^focus-bar-pill-/)).toHaveLength(2);
    await restOn(1);
    await keyboard('keyboardWillShow');
    expect(screen.queryByTestId('focus-bar-carousel')).toBeNull();
    // The outer view stays mounted while the carousel is away, so its layout still reaches the
    // store.
    await fireEvent(screen.getByTestId('focus-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 47 } },
    });
    expect(getFocusBarStoreState().height).toBe(47);

    scrollTo.mockClear();
    await keyboard('keyboardWillHide');
    expect(screen.getByTestId('focus-bar-carousel')).toBeTruthy();
    // Page 1 was in view before the keyboard, so the remounted carousel jumps to x = width without
    // animation.
    expect(scrollTo).toHaveBeenCalledWith({ x: width, animated: false });
  });

  it('switches the keyboard service on with the focus and off 100 ms after the blur', async () => {
    await showBar();
    expect(mockSetEnabled).toHaveBeenLastCalledWith(true);
    await keyboard('keyboardWillShow');
    await act(async () => navigation.navigate('elsewhere' as never));
    // The carousel is back at once on blur, ahead of the 100 ms switch-off. The stack keeps the
    // covered screen mounted but hidden, hence includeHiddenElements.
    expect(screen.getByTestId('focus-bar-carousel', { includeHiddenElements: true })).toBeTruthy();
    await advance(99);
    expect(mockSetEnabled).not.toHaveBeenCalledWith(false);
    await advance(1);
    expect(mockSetEnabled).toHaveBeenLastCalledWith(false);
    // the keyboard's events no longer reach the bar
    await keyboard('keyboardWillShow');
    expect(screen.getByTestId('focus-bar-carousel', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('focus on a return to the app', () => {
  it('glows the page in view 200 ms after the 500 ms shift, without scrolling', async () => {
    await showBar();
    await restOn(1);
    scrollTo.mockClear();
    await focusOnReturn('morning-routine');
    // This stops at 699 ms, one short of the 500 ms shift plus the 200 ms glow delay. The next 51
    // ms reach 750, where the glow has begun to rise.
    await advance(FOCUS_SHIFT_DELAY_MS + 199);
    expect(glow(1)).toBe(0);
    await advance(51);
    expect(glow(1)).toBeGreaterThan(0);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('scrolls to another page and glows once the scroll has settled', async () => {
    await showBar();
    await focusOnReturn('morning-routine');
    await advance(FOCUS_SHIFT_DELAY_MS - 1);
    expect(scrollTo).not.toHaveBeenCalled();
    await advance(1);
    expect(scrollTo).toHaveBeenCalledWith({ x: width, animated: true });
    // 400 ms is well past the 200 ms glow delay, yet the page stays dark because no end of scroll
    // has been reported.
    await advance(400);
    expect(glow(1)).toBe(0);
    await restOn(1);
    await advance(250);
    expect(glow(1)).toBeGreaterThan(0);
  });

  it('moves nothing for a key not in the list, and only scrolls to the dashboard', async () => {
    await showBar();
    await restOn(1);
    scrollTo.mockClear();
    // Without a user the evening summary is not in the list, so the shift runs for a key that has
    // no page.
    await focusOnReturn('evening-summary');
    await advance(FOCUS_SHIFT_DELAY_MS + 300);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(glow(1)).toBe(0);

    await focusOnReturn('mini-dashboard');
    await advance(FOCUS_SHIFT_DELAY_MS);
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, animated: true });
    await restOn(0);
    await advance(300);
    expect(glow(1)).toBe(0);
  });

  it('glows the same page a second time', async () => {
    await showBar();
    await restOn(1);
    // A run reaches more than half opacity after 800 ms and is back at 0 after another 1500. The
    // second pass shows that choosing the same key again is not taken for no change.
    for (let run = 0; run < 2; run++) {
      await focusOnReturn('morning-routine');
      await advance(FOCUS_SHIFT_DELAY_MS + 300);
      expect(glow(1)).toBeGreaterThan(0.5);
      await advance(1500);
      expect(glow(1)).toBe(0);
    }
  });

  it('does nothing when nothing is chosen, and drops a pending shift on unmount', async () => {
    await showBar();
    await focusOnReturn(null);
    await advance(FOCUS_SHIFT_DELAY_MS + 300);
    expect(scrollTo).not.toHaveBeenCalled();
    // Checking the shifts as well as the scroll matters, since a shift to the page already in view
    // would not scroll either.
    expect(mockShifts).toEqual([]);

    await focusOnReturn('morning-routine');
    // The unmount falls 100 ms into the 500 ms delay, and the following 500 ms would carry a
    // surviving timer past its end.
    await advance(100);
    await act(async () => screen.unmount());
    await advance(FOCUS_SHIFT_DELAY_MS);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(mockShifts).toEqual([]);
  });

  it('moves nothing for a chosen key whose item left the list before the shift; its stamp stays', async () => {
    // Months count from 0, so this is 5 March 2024 at 20:00 local time, the same day as the
    // evening_summary_ready value below.
    jest.setSystemTime(new Date(2024, 2, 5, 20));
    // the app-wide now of the first drawing, which already lists the evening summary
    getCurrentTimeStoreActions().updateCurrentTime();
    getFocusBarStoreActions().reset();
    setUserBackend({ user_name: 'u', evening_summary_ready: '2024-03-05' });
    await showBar();
    expect(pageKeys()).toEqual([
      'focus-bar-page-mini-dashboard',
      'focus-bar-page-morning-routine',
      'focus-bar-page-evening-summary',
    ]);
    const { getHighestPriorityItem: choose } =
      jest.requireActual<typeof import('./focusBar/priority')>('./focusBar/priority');
    // The real choice runs for this one return, because it is what writes the timestamp checked
    // below.
    jest.mocked(getHighestPriorityItem).mockImplementationOnce(choose);
    await appState.returnToForeground();
    const stamp = new Date(2024, 2, 5, 20).getTime();
    expect(stamps()['evening-summary']).toBe(stamp);

    // The item leaves between the choice and the shift, so the timer fires with a key that no
    // longer has a page.
    await act(async () => setUserBackend({ user_name: 'u', evening_summary_ready: null }));
    expect(pageKeys()).toHaveLength(2);
    await advance(FOCUS_SHIFT_DELAY_MS + 300);
    expect(mockShifts).toEqual(['evening-summary']);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(glow(1)).toBe(0);
    expect(stamps()['evening-summary']).toBe(stamp);
  });
});

describe('the glow after the list changed', () => {
  it('lights no page when the first-sync item arrives after a focus on the dashboard', async () => {
    await showBar();
    await focusOnReturn('mini-dashboard');
    await advance(FOCUS_SHIFT_DELAY_MS);
    // the dashboard was in view: no scroll, and it has no glow of its own
    expect(scrollTo).not.toHaveBeenCalled();

    // The new page takes position 0, where the dashboard was when it got the focus. A glow kept by
    // position would light the wrong item here.
    await firstSync(true);
    expect(pageKeys()[0]).toBe('focus-bar-page-initial-data-sync');
    await advance(400);
    expect(glow(0)).toBe(0);
  });

  it('lights no page when the first-sync item leaves after a focus on the dashboard', async () => {
    await firstSync(true);
    await showBar();
    await focusOnReturn('mini-dashboard');
    await advance(FOCUS_SHIFT_DELAY_MS);
    // With the first-sync page in front, the dashboard is page 1.
    expect(scrollTo).toHaveBeenCalledWith({ x: width, animated: true });
    await restOn(1);

    // the routine moves onto the dashboard's page
    await firstSync(false);
    expect(pageKeys()[1]).toBe('focus-bar-page-morning-routine');
    await advance(400);
    expect(glow(1)).toBe(0);

    // and still glows when the priority brings it into view
    await focusOnReturn('morning-routine');
    await advance(FOCUS_SHIFT_DELAY_MS + 300);
    expect(glow(1)).toBeGreaterThan(0.5);
  });

  it('glows the scheduled item on its new page when the list changes during the scroll', async () => {
    await firstSync(true);
    await showBar();
    await focusOnReturn('morning-routine');
    await advance(FOCUS_SHIFT_DELAY_MS);
    // The pages are first sync 0, dashboard 1 and morning routine 2, so the scroll aims at twice
    // the width.
    expect(scrollTo).toHaveBeenCalledWith({ x: 2 * width, animated: true });

    // The routine drops from page 2 to page 1 in mid-scroll. The glow has to follow its key, as
    // position 2 no longer exists.
    await firstSync(false);
    await restOn(1);
    await advance(300);
    expect(glow(1)).toBeGreaterThan(0.5);
  });
});

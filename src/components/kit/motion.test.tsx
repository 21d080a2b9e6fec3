/*
 * Exercises the kit's page dots, strain colour keys, focus durations and toasts, together with the
 * connection notice. The pure functions are checked against small tables of numbers, while the
 * hook and the components are rendered and driven through act, so state settles before the next
 * expectation. Connection changes come from a mocked module whose listeners sit in a shared list
 * that the tests call by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ConnectionCheck } from '../ConnectionCheck';
import { pillCloseness, pillWidth } from './pagination/paginationMath';
import { useIndexForPagination } from './pagination/useIndexForPagination';
import { strainColorKey } from './gradientText/StrainAppText';
import { showToast, VeskToast } from './toast';
import { calculateDuration } from './useAnimatedFocusBorder';
import { defaultNs, i18n, localResources } from '#/i18n';
import { dark } from '#/theme';

type NetListener = (state: { isConnected: boolean | null }) => void;
const netListeners: NetListener[] = [];
// Jest can run this factory before the list above is initialised, so the list is touched only
// inside addEventListener, when something subscribes.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    addEventListener: (listener: NetListener) => {
      netListeners.push(listener);
      return () => netListeners.splice(netListeners.indexOf(listener), 1);
    },
  },
}));
const reportConnection = (isConnected: boolean | null) =>
  act(async () => {
    // Iterates over a copy, because a listener that unsubscribes while being called would splice
    // the list and make the loop skip its neighbour.
    for (const listener of [...netListeners]) listener({ isConnected });
  });

beforeAll(async () => {
  // Pins the language to English, in which the expected texts below are written.
  await i18n.init({
    lng: 'en',
    resources: localResources,
    defaultNS: defaultNs,
    interpolation: { escapeValue: false },
  });
});

describe('page dots', () => {
  // Widths run from 8 to 32 with closeness. At 1.25 of 4 pages, pill 1 has closeness 0.75 and is 8
  // + 24 * 0.75 = 26 wide, and pill 2 has 0.25 and is 14 wide. At 2.5 of 3, pill 0 is measured
  // from position 3, so it gets 0.5 and a width of 20.
  it.each([
    // progress, length, widths of the pills
    [0, 3, [32, 8, 8]],
    [0.5, 3, [20, 20, 8]],
    [2, 3, [8, 8, 32]],
    // past the last page the first pill lights again
    [2.5, 3, [20, 8, 20]],
    [1.25, 4, [8, 26, 14, 8]],
  ])('at progress %f of %i pages draws widths %j', (progress, length, widths) => {
    expect(Array.from({ length }, (_, i) => pillWidth(pillCloseness(progress, i, length)))).toEqual(
      widths,
    );
  });

  it('keeps the page index until a page is reported with an index', async () => {
    // Reassigned on every render of Probe, so it holds the latest result while `first` below keeps
    // the initial one.
    let hook: ReturnType<typeof useIndexForPagination> | undefined;
    function Probe() {
      hook = useIndexForPagination();
      return null;
    }
    await render(<Probe />);
    const first = hook!;
    expect(first.index).toBe(0);
    expect(first.viewabilityConfig).toEqual({ itemVisiblePercentThreshold: 95 });
    // Neither an empty list nor a token with a null index may reset or move the index.
    await act(async () => first.onViewableItemsChanged({ viewableItems: [] }));
    await act(async () =>
      first.onViewableItemsChanged({
        viewableItems: [{ index: null, item: 1, key: 'a', isViewable: true }],
      }),
    );
    expect(hook!.index).toBe(0);
    await act(async () =>
      first.onViewableItemsChanged({
        viewableItems: [{ index: 2, item: 1, key: 'c', isViewable: true }],
      }),
    );
    expect(hook!.index).toBe(2);
    // toBe compares identity: the index change above rendered again, and React Native lists reject
    // a viewability callback that changes between renders.
    expect(hook!.onViewableItemsChanged).toBe(first.onViewableItemsChanged);
    expect(hook!.viewabilityConfig).toBe(first.viewabilityConfig);
  });
});

describe('strain colours and focus timings', () => {
  // The upper bound of a band belongs to it: 50 keeps the first key and 51 takes the next. An
  // undefined strain gets the same key as one above 150.
  it.each([
    [0, 'primary/100'],
    [50, 'primary/100'],
    [51, 'primary/300'],
    [100, 'primary/300'],
    [150, 'primary/500'],
    [151, 'primary/700'],
    [undefined, 'primary/700'],
  ])('strain %s starts with %s', (strain, key) => {
    expect(strainColorKey(strain)).toBe(key);
  });

  it('scales the travel time with the distance left', () => {
    // Backward time is 300 * 0.4 = 120, forward time is 300 - 300 * 0.25 = 225.
    expect(calculateDuration(0.4, 300, 'backward')).toBeCloseTo(120);
    expect(calculateDuration(0.25, 300, 'forward')).toBeCloseTo(225);
    expect(calculateDuration(0, 300, 'forward')).toBe(300);
    expect(calculateDuration(1, 300, 'forward')).toBe(0);
  });
});

describe('toasts', () => {
  it('shows a toast requested from a plain function, in its type’s colours', async () => {
    // The host must be mounted before showToast is called, since the toast is drawn through it.
    await render(<VeskToast />);
    // no component in sight: the notification toggle and the chat call it from stores
    const notifyFailure = () =>
      showToast({ icon: 'Warning', text: 'Could not send', type: 'error' });
    await act(async () => notifyFailure());
    const text = await screen.findByText('Could not send');
    expect(StyleSheet.flatten(text.props.style).color).toBe(dark.x.textColor.red);
    let body = text.parent;
    // Climbs from the message to the bordered box. If no ancestor has that border, body ends up
    // null and the match below fails.
    while (body && StyleSheet.flatten(body.props.style)?.borderWidth !== 1) body = body.parent;
    expect(StyleSheet.flatten(body?.props.style)).toMatchObject({
      borderColor: dark.x.backgroundColor.red,
      backgroundColor: dark.x.backgroundColor.petrol2,
      padding: 16,
      borderRadius: 12,
      marginHorizontal: 12,
    });
  });
});

describe('ConnectionCheck', () => {
  it('follows the connection: shown on loss, gone on return, back on the next loss', async () => {
    await render(<ConnectionCheck />);
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    await reportConnection(false);
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    await reportConnection(true);
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    // An unknown state (null) counts as a loss, just like false.
    await reportConnection(null);
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
  });
});

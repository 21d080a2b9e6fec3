/*
 * Runs the browser scroll handler in a mounted carousel on a fake clock. Real scroll events go in,
 * and the two callbacks record what comes out: positions in an array, the settled call in a mock.
 * Both outlive the steps, so each later check builds on the scrolls before it.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import Animated from 'react-native-reanimated';

import { SCROLL_SETTLE_MS, useFocusBarScrollHandler } from './scrollHandler.web';

const positions: number[] = [];
const settled = jest.fn();

function Carousel() {
  const onScroll = useFocusBarScrollHandler(
    (x) => {
      'worklet';
      positions.push(x);
    },
    () => {
      'worklet';
      settled();
    },
  );
  return (
    <Animated.ScrollView testID="carousel" horizontal onScroll={onScroll} scrollEventThrottle={16}>
      <Animated.View style={{ width: 2000, height: 10 }} />
    </Animated.ScrollView>
  );
}

beforeAll(() => Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true }));

it('ends a scroll once its events have paused, ignores the scroller of a hidden screen, and stops at unmount', async () => {
  jest.useFakeTimers();
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () => root.render(<Carousel />));
  const scroller = host.querySelector('[data-testid="carousel"]') as HTMLElement;

  // The handler drops events that report a width of 0, so the scroller needs a width of its own
  // here. The getter reads the variable anew each time, which lets later steps hide and show the
  // same element.
  let shownWidth = 390;
  Object.defineProperty(scroller, 'offsetWidth', { get: () => shownWidth });
  const scrollTo = async (x: number) => {
    scroller.scrollLeft = x;
    await act(async () => {
      scroller.dispatchEvent(new Event('scroll'));
      jest.advanceTimersByTime(20);
    });
  };
  await scrollTo(100);
  await scrollTo(200);
  expect(positions.at(-1)).toBe(200);
  // The last scroll already let 20 ms pass, so this reaches 20 + 70 = 90 ms of the 100; the next
  // 20 ms cross the limit.
  await act(async () => jest.advanceTimersByTime(SCROLL_SETTLE_MS - 30));
  expect(settled).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(20));
  expect(settled).toHaveBeenCalledTimes(1);

  // a screen the navigator hides reports its scroller at 0: the page position stays
  shownWidth = 0;
  await scrollTo(0);
  expect(positions.at(-1)).toBe(200);

  // a scroll still settling when the carousel goes ends with it
  shownWidth = 390;
  await scrollTo(300);
  await act(async () => root.unmount());
  await act(async () => jest.advanceTimersByTime(SCROLL_SETTLE_MS));
  expect(settled).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});

/*
 * Drives ScrollRetry with fake timers against a small list object whose flags decide whether a
 * scroll lands, fails or finds the list gone. The list records the attempts it receives while
 * present, and the tests compare that record after moving the clock.
 */
import { ScrollRetry } from './scrollRetry';

describe('ScrollRetry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A list that cannot reach any index until `laidOut`; `gone` when unmounted. */
  function setUp() {
    const list = { laidOut: false, gone: false, calls: [] as [number, boolean][] };
    const retry: ScrollRetry = new ScrollRetry((index, animated) => {
      if (list.gone) return false;
      list.calls.push([index, animated]);
      // The failure is reported from inside the scroll call, so `request` must set its target
      // before scrolling, or no retry would be scheduled.
      if (!list.laidOut) retry.failed(index);
      return true;
    });
    return { list, retry };
  }

  it('tries again every 500 ms, animated, until the list gets there', () => {
    const { list, retry } = setUp();
    retry.request(3, false);
    jest.advanceTimersByTime(499);
    expect(list.calls).toEqual([[3, false]]);
    // The clock moves from 499 to 1499 ms, which takes in the retries at 500 and 1000 but not the
    // one at 1500.
    jest.advanceTimersByTime(1000);
    expect(list.calls).toEqual([
      [3, false],
      [3, true],
      [3, true],
    ]);
    list.laidOut = true;
    // The retry at 1500 ms gets there and reports no failure, so nothing more is scheduled.
    jest.advanceTimersByTime(5000);
    expect(list.calls).toHaveLength(4);
  });

  it.each([
    ['a newer request replaces it', (r: ScrollRetry) => r.request(1, true), [1, true]],
    ['cancelling ends it', (r: ScrollRetry) => r.cancel(), undefined],
  ] as const)('%s', (_, act, extra) => {
    const { list, retry } = setUp();
    retry.request(3, true);
    list.laidOut = true;
    act(retry);
    jest.advanceTimersByTime(5000);
    expect(list.calls).toEqual(extra ? [[3, true], extra] : [[3, true]]);
  });

  it('never scrolls a list that is gone', () => {
    const { list, retry } = setUp();
    retry.request(2, true);
    list.gone = true;
    jest.advanceTimersByTime(500);
    expect(jest.getTimerCount()).toBe(0);
    expect(list.calls).toEqual([[2, true]]);
  });
});

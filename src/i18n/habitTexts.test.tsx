/*
 * Checks that one failed load of the habit texts neither blocks a screen nor lasts. The mocked
 * loader still runs through the real lazyModule, so the retry covers that wrapper as well as the
 * hook. The three renders share one module state and depend on their order: failure, successful
 * retry, texts already in.
 */
import { act, renderHook } from '@testing-library/react-native';

import { captureSentryException } from '#/utils/monitoring';

import { LOADING_HABIT_TEXTS, useHabitTexts } from './habitTexts';

jest.mock('#/utils/monitoring', () => ({ captureSentryException: jest.fn() }));
let mockFailures = 1;
jest.mock('./habitTextFiles', () => ({
  loadHabitTextFiles: jest
    .requireActual<typeof import('#/lib/lazyModule')>('#/lib/lazyModule')
    .lazyModule(async () => {
      // The first run takes the count from 1 to 0 and throws; the second skips this block and
      // returns the texts.
      if (mockFailures > 0) {
        mockFailures -= 1;
        throw new Error('chunk failed');
      }
      return { en: { name: { tea: 'Tea' } }, de: { name: { tea: 'Tee' } } };
    }),
}));

describe('useHabitTexts', () => {
  it('reports a failed load and lets the screen draw; the next screen loads them', async () => {
    const first = await renderHook(() => useHabitTexts());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(first.result.current).toBe(true);
    expect(captureSentryException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'chunk failed' }),
      LOADING_HABIT_TEXTS,
    );
    await first.unmount();

    const second = await renderHook(() => useHabitTexts());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(second.result.current).toBe(true);
    expect(mockFailures).toBe(0);
    expect(captureSentryException).toHaveBeenCalledTimes(1);
    await second.unmount();
    // once in, a new screen has them from its first draw
    const drawn: boolean[] = [];
    // Each render pushes its value, so the first entry is what the hook gave before any effect
    // ran.
    await renderHook(() => drawn.push(useHabitTexts()));
    expect(drawn[0]).toBe(true);
  });
});

/*
 * Checks useScreenTable in its three states, with the signed-in loader mocked so that each test
 * decides whether the table is there, arrives later or fails. The start screens are the real
 * START_SCREENS, compared by identity. Before each test the loader goes back to having no table
 * and no prepared answer, and installFakes collects the reported exceptions.
 */
import { act, renderHook } from '@testing-library/react-native';

import { installFakes, type InstalledFakes } from '#/testing/ports';

import type { ScreenEntry } from './screenEntry';
import { START_SCREENS } from './screens';
import { signedInScreensLoader } from './signedInScreensLoader';
import type { SignedInScreenTable } from './signedInScreensLoaderTypes';
import type { RootRoute } from './types';
import { useScreenTable } from './useScreenTable';

// The browser fetches the signed-in table; here a stand-in decides when and whether it arrives.
jest.mock('./signedInScreensLoader', () => ({
  signedInScreensLoader: { loaded: jest.fn(), load: jest.fn() },
}));
const loader = jest.mocked(signedInScreensLoader);

const dashboard: ScreenEntry = { component: () => null, options: {} };
/**
 * One entry is enough, as the tests look up no other signed-in screen; the cast covers the missing
 * ones.
 */
const table = { dashboard } as unknown as SignedInScreenTable;
/**
 * `dashboard` alone makes the signed-in table necessary; `webview` is a start route.
 */
const SIGNED_IN: RootRoute[] = ['dashboard', 'webview'];

let fakes: InstalledFakes;
beforeEach(() => {
  fakes = installFakes();
  loader.loaded.mockReturnValue(undefined);
  // mockReset also drops queued once-answers, so none is left over for the next test.
  loader.load.mockReset();
});
afterEach(() => fakes.restore());

describe('the screen table', () => {
  it('has the start screens at once and fetches nothing for them', async () => {
    const { result } = await renderHook(() => useScreenTable(['showcase', 'webview']));
    expect(result.current.status).toBe('ready');
    if (result.current.status !== 'ready') return;
    expect(result.current.entryFor('showcase')).toBe(START_SCREENS.showcase);
    expect(loader.load).not.toHaveBeenCalled();
  });

  it('waits for the signed-in table, unless it is already there', async () => {
    // Resolves the pending load by hand, which holds the hook in `loading` until the test lets go.
    let arrive: (value: SignedInScreenTable) => void = () => {};
    loader.load.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const { result } = await renderHook(() => useScreenTable(SIGNED_IN));
    expect(result.current.status).toBe('loading');
    await act(async () => arrive(table));
    expect(result.current.status).toBe('ready');
    if (result.current.status === 'ready')
      expect(result.current.entryFor('dashboard')).toBe(dashboard);

    // A new mount takes its initial state from loaded(), so it is ready without a load.
    loader.loaded.mockReturnValue(table);
    loader.load.mockClear();
    const again = await renderHook(() => useScreenTable(SIGNED_IN));
    expect(again.result.current.status).toBe('ready');
    expect(loader.load).not.toHaveBeenCalled();
  });

  it('reports a failed fetch and fetches again on retry', async () => {
    loader.load.mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValueOnce(table);
    const { result } = await renderHook(() => useScreenTable(SIGNED_IN));
    // An empty act lets the rejection and the state update behind it run.
    await act(async () => {});
    expect(result.current.status).toBe('failed');
    expect(fakes.exceptions().map((each) => each.transaction)).toEqual([
      'loading the signed-in screens',
    ]);
    await act(async () => {
      if (result.current.status === 'failed') result.current.retry();
    });
    expect(result.current.status).toBe('ready');
    expect(loader.load).toHaveBeenCalledTimes(2);
  });
});

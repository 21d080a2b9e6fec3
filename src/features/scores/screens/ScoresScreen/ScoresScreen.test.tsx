/*
 * Opens the Scores tab inside the test navigator and checks its tiles, the header button for an
 * account's age and the redirect to the data connections; a second suite runs the sync hook
 * without the screen. Integrations and sync are mocked, while login, user and wearable state go
 * through the app's shared stores. Those stores are reset before each test, and a test that needs
 * another state sets it first and opens the tab afterwards.
 */
import type { Database } from '@nozbe/watermelondb';
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { UserBackend } from '#/backend/types';
import { lokiDatabase } from '#/database/testDatabases';
import { syncDatabase } from '#/database/sync/syncDatabase';
import { getConnectedIntegrations, useWearableStore } from '#/features/wearables';
import type { ConnectedIntegration } from '#/features/wearables';
import { startTranslations } from '#/i18n';
import { setIsUserLoggedIn, setUser, setUserBackend } from '#/stores';
import { testUser } from '#/testing/fixtures';
import { AppProviders, Navigator, unreachableClient } from '#/testing/navigator';
import { dateBasedOnNighttime } from '#/utils/date';

import { pullScores } from '#/features/testing/scoreRows';
import { useTriggerSync } from './hooks/useTriggerSync';

// Jest hoists these calls above the imports, so a factory loads what it needs through
// `jest.requireActual`; the exports not listed here stay real.
jest.mock('#/features/wearables/api/aggregator', () => ({
  ...jest.requireActual('#/features/wearables/api/aggregator'),
  getConnectedIntegrations: jest.fn(async () => null),
  // the data-connections screen lists the providers on offer
  getIntegrations: jest.fn(async () => []),
}));
// The chat tab opens first; its own tests cover it.
jest.mock('#/features/companion/screens/CompanionScreen', () => ({
  CompanionScreen: jest.requireActual('#/testing/standInScreen').standInScreen('companionTab'),
}));
// Code that starts a sync gets a promise that is already resolved, so no test here waits on a real
// run.
jest.mock('#/database/sync/syncDatabase', () => ({
  ...jest.requireActual('#/database/sync/syncDatabase'),
  syncDatabase: jest.fn(async () => undefined),
}));

const HOUR = 3_600_000;
/**
 * Shared by the whole file, so the hook's test can check that the sync receives the client given
 * to the provider.
 */
const client = unreachableClient();

/**
 * The stores must be set before this is called. Without the wait at its end, a check that no
 * redirect happened could pass simply because the look-up had not answered yet.
 */
async function openScoresTab(database: Database = lokiDatabase()) {
  await render(<Navigator database={database} client={client} />);
  await fireEvent.press(await screen.findByTestId('tab-scoresTab'));
  // the redirect's look-up answers on a later turn
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
}

/**
 * Takes an age in milliseconds and turns it into a registration date counted back from now; null
 * gives an account without a date.
 */
const registeredAgo = (ms: number | null) =>
  act(() =>
    setUserBackend({
      user_name: 'user-1',
      registered_at: ms === null ? null : new Date(Date.now() - ms).toISOString(),
    } as UserBackend),
  );

beforeAll(() => startTranslations());
beforeEach(async () => {
  // The reset also clears the recorded calls, which the redirect cases count, and it removes the
  // factory's answer, so null has to be put back as the default.
  jest.mocked(getConnectedIntegrations).mockReset().mockResolvedValue(null);
  await act(async () => {
    setIsUserLoggedIn(true);
    setUser(testUser({ is_onboarded: true, has_accepted_terms: true, is_onboarded_v2: true }));
    setUserBackend(null);
    // An empty state leaves `isConnected` undefined, which does not redirect, so tests that set no
    // flag stay on the tab.
    useWearableStore.setState({ state: {} });
  });
});

describe('ScoresScreen', () => {
  it('shows the four tiles in order with their labels, and a tile opens its detail', async () => {
    const database = lokiDatabase();
    // Only recovery has a row, yet four tiles are expected below: a tile has to be drawn without a
    // score too.
    await pullScores(database, [
      { date: dateBasedOnNighttime(new Date()), metric: 'RecoveryScore', numbers: [70] },
    ]);
    await openScoresTab(database);
    const tiles = ['recovery', 'activity', 'sleep', 'mind'].map((c) =>
      screen.getByTestId(`${c}-tile`),
    );
    expect(tiles.map((tile) => tile.props['ph-label'])).toEqual([
      'recovery-tile',
      'activity-tile',
      'sleep-tile',
      'mind-tile',
    ]);
    // A tile without its label yields undefined instead of throwing, so a failure shows which of
    // the four is missing.
    expect(
      tiles.map(
        (tile) => within(tile).queryByText(/^(Recovery|Activity|Sleep|Mind)$/)?.children[0],
      ),
    ).toEqual(['Recovery', 'Activity', 'Sleep', 'Mind']);
    expect(within(screen.getByTestId('screen-scoresTab')).getByText('Scores')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('recovery-tile'));
    expect(await screen.findByTestId('screen-scoreDetail')).toBeTruthy();
  });

  // The age is rounded, not cut off: 6 days 11 hours is about 6.46 days and counts as 6, below the
  // limit of 7, while 6 days 12 hours is 6.5 and counts as 7. Time that passes before the screen
  // renders only adds to the age, so the second case cannot slip below the half day.
  it.each([
    ['6 days 11 hours: getting started', 6 * 24 * HOUR + 11 * HOUR, true],
    ['6 days 12 hours rounds to 7: info', 6 * 24 * HOUR + 12 * HOUR, false],
    ['no registration date: info', null, false],
  ])('an account of %s', async (_name, age, gettingStarted) => {
    await registeredAgo(age);
    await openScoresTab();
    expect(screen.queryByTestId('getting-started-button') !== null).toBe(gettingStarted);
    expect(screen.queryByTestId('info-button') !== null).toBe(!gettingStarted);
  });

  const phone: ConnectedIntegration = { provider: 'APPLE', user_id: 'a' };
  const garmin: ConnectedIntegration = { provider: 'GARMIN', user_id: 'g' };
  // With the flag false, the linked list decides: an empty list or the phone's provider by itself
  // sends the user on, and GARMIN beside it keeps them on the tab. A null list is not treated as
  // an empty one and does not redirect.
  it.each<[boolean | undefined, ConnectedIntegration[] | null, boolean]>([
    [undefined, [], false],
    [true, [], false],
    [false, null, false],
    [false, [], true],
    [false, [phone], true],
    [false, [phone, garmin], false],
  ])(
    'health store connected %s, linked %j: sent to the data connections %s',
    async (flag, linked, sent) => {
      jest.mocked(getConnectedIntegrations).mockResolvedValue(linked);
      await act(async () => useWearableStore.setState({ state: { isConnected: flag } }));
      await openScoresTab();
      expect(screen.queryByTestId('screen-wearableIntegration') !== null).toBe(sent);
      // asked only once the health store is known not to be connected
      expect(jest.mocked(getConnectedIntegrations).mock.calls.length > 0).toBe(flag === false);
    },
  );
});

describe('useTriggerSync', () => {
  it('shows the spinner for the run and stops it as soon as the run returns', async () => {
    let finish: () => void = () => undefined;
    // Replaced for one call only, so the second `triggerSync` below falls back to the promise that
    // resolves at once. The executor runs synchronously, so `finish` is ready as soon as the sync
    // has been called.
    jest
      .mocked(syncDatabase)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AppProviders database={lokiDatabase()} client={client}>
        {children}
      </AppProviders>
    );
    const { result } = await renderHook(() => useTriggerSync(), { wrapper });
    let run: Promise<void> = Promise.resolve();
    // The promise is stored rather than awaited: the run ends only when `finish` is called further
    // down, so awaiting it here would hang.
    await act(async () => {
      run = result.current.triggerSync();
    });
    expect(result.current.isSyncing).toBe(true);
    await act(async () => {
      finish();
      await run;
    });
    expect(result.current.isSyncing).toBe(false);
    expect(syncDatabase).toHaveBeenCalledWith(client);

    // a run already in progress elsewhere returns at once, and so does the spinner
    await act(() => result.current.triggerSync());
    expect(result.current.isSyncing).toBe(false);
  });
});

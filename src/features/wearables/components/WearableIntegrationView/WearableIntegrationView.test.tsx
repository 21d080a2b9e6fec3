/*
 * Runs the data-connections view and its screen against a simulated aggregator, browser, alert and
 * health store, and checks both what the user sees and what gets recorded. A test builds its
 * `world` first, sets links, flags or failures on it, then renders and lets pending promises
 * settle before it looks at the rows. The stores are shared between tests, so the initial-sync
 * state is reset before each one and the ports after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  getInitialSyncStoreActions,
  getInitialSyncStoreState,
  persistedStoresHydrated,
} from '#/stores';
import { ThemeProvider } from '#/theme';

import { registerWearableIntegrationActions } from '../../screens/WearableIntegrationScreen';
import { WearableIntegrationScreen } from '../../screens/WearableIntegrationScreen/WearableIntegrationScreen';
import { wearableStoreActions } from '../../state/wearableStore';
import {
  resetWearablePorts,
  settle,
  translationsReady,
  wearableWorld,
} from '#/features/testing/wearables';
import {
  WearableIntegrationView,
  type WearableIntegrationViewProps,
} from './WearableIntegrationView';

// Keeps the real retry logic but removes the wait between attempts, so a test that exhausts the
// retries finishes at once.
jest.mock('#/utils/asyncRetry', () => ({
  asyncRetry: (op: (attempt: number) => Promise<unknown>) =>
    jest.requireActual('#/utils/asyncRetry').asyncRetry(op, { delayMs: 0 }),
}));
/**
 * Jest hoists `jest.mock` above this line and lets a factory refer to outer variables only when
 * their names start with `mock`. The object is read when `useNavigation` is called, by which time
 * it exists.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const PROVIDERS = [
  { name: 'Garmin', provider: 'GARMIN' },
  { name: 'Oura', provider: 'OURA' },
  { name: 'COROS', provider: 'COROS' },
];

beforeAll(() => translationsReady());
// Hydration is awaited first, so that the reset acts on stores that have finished loading their
// persisted state.
beforeEach(async () => {
  await persistedStoresHydrated();
  getInitialSyncStoreActions().reset();
});
afterEach(() => {
  jest.restoreAllMocks();
  resetWearablePorts();
});

function world(options: Parameters<typeof wearableWorld>[0] = {}) {
  const w = wearableWorld({ providers: PROVIDERS, ...options });
  // The view shows its loading state while the connection is undefined, so a definite false is
  // needed before rows can appear.
  wearableStoreActions.setSDKHealthConnection(false);
  return w;
}

async function show(props: WearableIntegrationViewProps = {}) {
  await render(
    <ThemeProvider>
      <WearableIntegrationView {...props} />
    </ThemeProvider>,
  );
  // Lets the load started by the mount effect finish, and keeps its state updates inside `act`.
  await act(() => settle());
}

/**
 * The capital letter in the pattern picks out provider rows: `integration-OURA` yields `OURA`,
 * while `integration-sdk-health` is left out.
 */
const rowOrder = () =>
  screen
    .getAllByTestId(/^integration-[A-Z]/)
    .map((row) => row.props.testID.replace('integration-', ''));
const isOn = (testID: string) => screen.getByTestId(testID).props.value as boolean;
/**
 * Sends the opposite of the value now shown, as a real switch would, so the same call links or
 * unlinks depending on the row's state.
 */
const toggle = async (testID: string) => {
  await fireEvent(screen.getByTestId(testID), 'valueChange', !isOn(testID));
  await act(() => settle(10));
};

describe('the data-connections list', () => {
  it('puts linked rows first, hides COROS behind its flag, and refreshes rows in place', async () => {
    const w = world();
    w.aggregator.link('user-a', 'OURA');
    await show();
    // The aggregator lists Garmin, Oura, COROS. Oura is linked and sorts first, Garmin follows,
    // and COROS is filtered out while its flag is off.
    expect(rowOrder()).toEqual(['OURA', 'GARMIN']);
    expect([isOn('integration-OURA'), isOn('integration-GARMIN')]).toEqual([true, false]);

    // The hook filters at render time, so the flag alone brings the row in without another load.
    await act(async () => w.setFlag('coros-integration-enabled', true));
    expect(rowOrder()).toEqual(['OURA', 'GARMIN', 'COROS']);

    await toggle('integration-GARMIN');
    expect(w.browser.opened.map((page) => page.url)).toEqual([
      'https://aggregator.test/connect/GARMIN',
    ]);
    // The link must exist before the browser returns, because the success handler then reads the
    // linked accounts again.
    w.aggregator.link('user-a', 'GARMIN');
    await act(async () => {
      w.browser.returnTo('devivod://integrations/success?resource=GARMIN');
      await settle(10);
    });
    // Garmin is linked now but stays second: a refresh does not sort, so rows do not jump under
    // the user's finger.
    expect(rowOrder()).toEqual(['OURA', 'GARMIN', 'COROS']);
    expect(isOn('integration-GARMIN')).toBe(true);
    expect(w.log).toContainEqual({
      port: 'attribution',
      call: 'logEvent',
      args: ['integration_connected', { connection: 'GARMIN' }],
    });
    // a user without any upload status: the first synchronisation is marked
    expect(getInitialSyncStoreState().isSyncingInProgress).toBe(true);
  });

  it('unlinks a linked row and keeps it when the removal fails', async () => {
    const w = world();
    w.aggregator.link('user-a', 'OURA');
    w.aggregator.link('user-a', 'GARMIN');
    await show();
    // The failed removal rejects before the refresh, so the row keeps its account and stays on.
    w.aggregator.fail.removeLink = 500;
    await toggle('integration-GARMIN');
    expect(isOn('integration-GARMIN')).toBe(true);
    delete w.aggregator.fail.removeLink;
    await toggle('integration-GARMIN');
    expect(isOn('integration-GARMIN')).toBe(false);
    // Both were linked at load, which left them in the aggregator's order. Unlinking Garmin does
    // not move it below Oura.
    expect(rowOrder()).toEqual(['GARMIN', 'OURA']);
  });

  it('waits for the connection state even with the rows loaded', async () => {
    world();
    wearableStoreActions.setSDKHealthConnection(undefined);
    await show();
    expect(screen.queryByTestId('wearable-integration-view')).toBeNull();
    await act(async () => wearableStoreActions.setSDKHealthConnection(true));
    expect(isOn('integration-sdk-health')).toBe(true);
  });

  // The last column counts provider requests. Unreadable links come back as null, which ends the
  // load after 1 attempt; a failing provider request throws and is tried 3 times.
  it.each([
    ['the links cannot be read', 'linkedAccounts', 'network', 'Encountered an error. Try again', 1],
    ['the network is down', 'providers', 'network', 'No Internet Connection', 3],
    ['the aggregator fails', 'providers', 500, 'Encountered an error. Try again', 3],
  ] as const)('shows an error when %s', async (_name, op, failure, text, attempts) => {
    const w = world();
    w.aggregator.fail[op] = failure;
    const onFailed = jest.fn();
    await show({ onFailedToDisplayIntegrations: onFailed });
    expect(screen.getByTestId('integrations-error')).toHaveTextContent(text);
    expect(w.aggregator.calls.filter((call) => call.op === 'providers')).toHaveLength(attempts);
    expect(onFailed).toHaveBeenCalledTimes(1);
  });

  it('records each switch under its name with spaces turned into dashes', async () => {
    const w = world({ providers: [{ name: 'Eight Sleep Pod', provider: 'EIGHTSLEEP' }] });
    await show();
    expect(screen.getByTestId('integration-EIGHTSLEEP').props['ph-label']).toBe('Eight-Sleep-Pod');
    await toggle('integration-EIGHTSLEEP');
    await toggle('integration-sdk-health');
    expect(w.events()).toEqual(
      expect.arrayContaining(['Eight-Sleep-Pod-switch-enabled', 'Apple-Health-switch-enabled']),
    );
  });

  // An empty list counts as a recorded status, unlike undefined or null, so connecting must not
  // mark a first synchronisation.
  it('connects the health store after consent and marks nothing for a user with an upload status', async () => {
    const w = world({ user: { historical_sync_status: [] } as never });
    await w.store.port.initialize('dev', 'user-a');
    wearableStoreActions.setInitializedUsername('user-a');
    await show();
    await toggle('integration-sdk-health');
    // Switching on first shows a consent alert; the connection goes ahead once OK is pressed.
    await act(async () => {
      w.alerts.press('OK');
      await settle(20);
    });
    expect(isOn('integration-sdk-health')).toBe(true);
    expect(w.log).toContainEqual({
      port: 'attribution',
      call: 'logEvent',
      args: ['integration_connected', { connection: 'APPLE_HEALTH' }],
    });
    expect(getInitialSyncStoreState().isSyncingInProgress).toBe(false);
  });

  it('shows the internet text when the health store cannot be connected offline', async () => {
    const w = world();
    await w.store.port.initialize('dev', 'user-a');
    wearableStoreActions.setInitializedUsername('user-a');
    // Consent is given and the token request then fails, so the error travels through `onError` to
    // the view's alert.
    w.aggregator.fail.sdkToken = 'network';
    await show();
    await toggle('integration-sdk-health');
    await act(async () => {
      w.alerts.press('OK');
      await settle(10);
    });
    expect(w.alerts.shown.at(-1)).toEqual({
      title: 'Connection Failed',
      message: 'You need to be connected to the internet to change this setting',
    });
  });

  it('opens the request board from the footer', async () => {
    world();
    await show();
    await fireEvent.press(screen.getByTestId('request-integration'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('webview', {
      uri: expect.stringContaining('type='),
      headerTitle: 'Request an integration',
    });
  });
});

type ScreenProps = Parameters<typeof WearableIntegrationScreen>[0];
/**
 * Without a handle the route has no params at all. The cast covers the navigation props that these
 * tests leave out.
 */
const screenProps = (actions: string | undefined) =>
  ({ route: { params: actions ? { actions } : undefined } }) as unknown as ScreenProps;

describe('Done and Skip', () => {
  const openScreen = async (actions: string | undefined) => {
    await render(
      <ThemeProvider>
        <WearableIntegrationScreen {...screenProps(actions)} />
      </ThemeProvider>,
    );
    await act(() => settle());
  };

  // An unknown handle must behave like a missing one: the list still shows, just without the two
  // buttons.
  it.each([
    ['without a handle', undefined],
    ['with an unknown handle', 'made-up'],
  ])('are absent %s', async (_name, handle) => {
    world();
    await openScreen(handle);
    expect(screen.getByTestId('wearable-integration-view')).toBeTruthy();
    expect(screen.queryByTestId('done-button')).toBeNull();
    expect(screen.queryByTestId('skip-button')).toBeNull();
  });

  it('follow the health store and the linked rows', async () => {
    world();
    const onDonePress = jest.fn();
    const onSkipPress = jest.fn();
    await openScreen(registerWearableIntegrationActions({ onDonePress, onSkipPress }));
    const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;
    // With nothing connected Done is disabled and Skip enabled; connecting the health store below
    // swaps the two.
    expect([disabled('done-button'), disabled('skip-button')]).toEqual([true, false]);
    await fireEvent.press(screen.getByTestId('skip-button'));
    expect(onSkipPress).toHaveBeenCalledTimes(1);

    await act(async () => wearableStoreActions.setSDKHealthConnection(true));
    expect([disabled('done-button'), disabled('skip-button')]).toEqual([false, true]);
    await fireEvent.press(screen.getByTestId('done-button'));
    expect(onDonePress).toHaveBeenCalledTimes(1);
  });
});

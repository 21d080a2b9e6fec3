/*
 * Runs the onboarding screens in a real navigation stack, with the services around them controlled
 * by the tests. A test opens one route, presses elements by testID and then compares the route
 * names, the queued updates, the alerts or the reports. Presses are followed by settle inside act,
 * so that pending promises and the renders they cause are done before anything is checked. The
 * testimonials and the terms gate only queue their flag and stay where they are, while the
 * reconnect gate also moves the stack itself.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setUpdateUserImplementation, type UserUpdate } from '#/backend/profileUpdates/updateUser';
import { defaultNs, i18n } from '#/i18n';
import { navigationRef } from '#/navigation/navigationRef';
import type { RootStackParamList } from '#/navigation/types';
import { setPushForTests, type PushPermission } from '#/platform/push';
import { getInitialSyncStoreActions, persistedStoresHydrated } from '#/stores';
import * as loading from '#/stores/loading';
import { ThemeProvider } from '#/theme';

import { WearableIntegrationScreen, wearableStoreActions } from '#/features/wearables';
import {
  resetWearablePorts,
  settle,
  translationsReady,
  wearableWorld,
} from '#/features/testing/wearables';
import {
  DataConnectionsScreen,
  IntegrationOnboardingScreen,
  NotificationPermissionScreen,
  TermsAndConditionsScreen,
  TestimonialsScreen,
} from './index';
import { pageInRound } from './screens/TestimonialsScreen/pageInRound';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Rendered beside the navigator, it turns the loading state into a testID, so the overlay can be
 * checked without drawing it.
 */
function LoadingProbe() {
  return <Text testID={loading.useIsLoading() ? 'overlay-on' : 'overlay-off'} />;
}
const overlayOn = () => screen.queryByTestId('overlay-on') !== null;
/**
 * Prints the route name as a testID and the params as text, for routes whose own screen does not
 * matter here.
 */
const Stub = ({ route }: { route: { name: string; params?: unknown } }) => (
  <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
);

/**
 * The initial state makes the given step the only route. A step that replaces itself therefore
 * leaves one name in the stack, and a step that pushes leaves two.
 */
async function openAt(first: string) {
  await render(
    <ThemeProvider>
      <NavigationContainer ref={navigationRef} initialState={{ routes: [{ name: first }] }}>
        <Stack.Navigator>
          <Stack.Screen name="dataConnections" component={DataConnectionsScreen} />
          <Stack.Screen name="notificationPermission" component={NotificationPermissionScreen} />
          <Stack.Screen name="testimonials" component={TestimonialsScreen} />
          <Stack.Screen name="termsAndConditions" component={TermsAndConditionsScreen} />
          <Stack.Screen name="integrationOnboarding" component={IntegrationOnboardingScreen} />
          <Stack.Screen name="wearableIntegration" component={WearableIntegrationScreen} />
          <Stack.Screen name="dashboard" component={Stub} />
          <Stack.Screen name="webview" component={Stub} />
        </Stack.Navigator>
      </NavigationContainer>
      <LoadingProbe />
    </ThemeProvider>,
  );
  // Gives the first screen time to finish loading before a test presses anything.
  await act(() => settle(20));
}

/**
 * The root state is undefined until the container is ready; the list is then empty.
 */
const stack = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
const top = () => stack().at(-1);
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await act(() => settle(10));
};
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/** A push service whose prompt stays open until the test answers it. */
function slowPush(permission: PushPermission) {
  // Holds the resolver of the latest request and stays undefined until there is one, in which case
  // answering does nothing.
  let answer: (() => void) | undefined;
  let requests = 0;
  setPushForTests({
    getPermission: async () => permission,
    requestPermission: () =>
      new Promise((resolve) => {
        requests += 1;
        // The assignment inside the call also changes what getPermission reports from then on, so
        // a later read agrees with the answer given.
        answer = () => resolve((permission = 'authorized'));
      }),
    getToken: async () => 'token',
    onNotificationOpenedApp: () => () => undefined,
    getInitialNotification: async () => null,
  });
  // The count is handed out through a function, because a plain property would stay at the 0 it
  // had when this object was built.
  return { answer: () => act(async () => answer?.()), requests: () => requests };
}

let world: ReturnType<typeof wearableWorld>;
// Keeps the real retry logic but takes out the waiting, so a load that fails on each attempt ends
// within the settle time of a test.
jest.mock('#/utils/asyncRetry', () => ({
  asyncRetry: (op: (attempt: number) => Promise<unknown>) =>
    jest.requireActual('#/utils/asyncRetry').asyncRetry(op, { delayMs: 0 }),
}));

beforeAll(() => translationsReady());
beforeEach(async () => {
  // The persisted state has to be in place before the reset, or loading it late could overwrite
  // what the reset did.
  await persistedStoresHydrated();
  getInitialSyncStoreActions().reset();
  // One provider and no linked account to begin with; a test that needs an account links it before
  // opening the screen.
  world = wearableWorld({ providers: [{ name: 'Oura', provider: 'OURA' }] });
  wearableStoreActions.setSDKHealthConnection(false);
});
afterEach(() => {
  resetWearablePorts();
  setPushForTests(undefined);
});

describe('data connections', () => {
  // A denied permission skips the step just as a granted one does, because only a status that was
  // never asked reads as undefined in stepAfterDataConnections.
  it.each([
    ['never asked', 'notDetermined', 'notificationPermission'],
    ['granted', 'authorized', 'testimonials'],
    ['denied', 'denied', 'testimonials'],
  ] as const)('with the permission %s (%s), Done leads to %s', async (_, permission, next) => {
    slowPush(permission);
    world.aggregator.link('user-a', 'OURA');
    await openAt('dataConnections');
    await press('done-button');
    expect(stack()).toEqual(['dataConnections', next]);
  });

  it('warns on Skip without linked accounts: Go back stays, Proceed moves on', async () => {
    slowPush('authorized');
    await openAt('dataConnections');
    await press('skip-button');
    expect(world.alerts.shown.map((a) => a.title)).toEqual(['🚨 Caution']);
    await act(async () => world.alerts.press('Go back'));
    expect(stack()).toEqual(['dataConnections']);
    // Going back does not use up the warning: the second Skip raises it again, and only Proceed
    // leads on.
    await press('skip-button');
    await act(async () => world.alerts.press('Proceed'));
    await act(() => settle());
    expect(stack()).toEqual(['dataConnections', 'testimonials']);
  });

  it('gives way to the next step when the list cannot be loaded', async () => {
    slowPush('notDetermined');
    world.aggregator.fail.providers = 500;
    await openAt('dataConnections');
    await act(() => settle(20));
    // The failed screen is replaced, not covered. Done, by contrast, keeps dataConnections under
    // the next step.
    expect(stack()).toEqual(['notificationPermission']);
  });
});

describe('notification permission', () => {
  it('asks once for taps on the background and the button, then replaces itself', async () => {
    const push = slowPush('notDetermined');
    await openAt('notificationPermission');
    // The prompt is still open during all three presses, so a count of one shows that later taps
    // do not ask again.
    await press('screen-notificationPermission');
    await press('screen-notificationPermission');
    await press('notification-perm-footer-button');
    expect(push.requests()).toBe(1);
    // The screen moves on only after this answer, and by replacing itself, so the user cannot go
    // back to the prompt.
    await push.answer();
    await act(() => settle());
    expect(stack()).toEqual(['testimonials']);
  });
});

describe('testimonials', () => {
  // With four testimonials, page 4 is the first one again and page 9 is two rounds plus one.
  // Fractions are kept, so 4.25 gives 0.25 and a half-finished swipe at 3.5 stays 3.5.
  it.each([
    [3.5, 3.5],
    [4, 0],
    [4.25, 0.25],
    [9, 1],
  ])('page %p of the looping carousel lights dot %p', (pages, dot) => {
    expect(pageInRound(pages, 4)).toBe(dot);
  });

  it('queues is_onboarded under the overlay and does not navigate', async () => {
    // One list takes the entries of all three functions, so the comparison proves their order and
    // not merely that each was called.
    const order: string[] = [];
    jest.spyOn(loading, 'startLoading').mockImplementation(() => void order.push('start'));
    jest.spyOn(loading, 'stopLoading').mockImplementation(() => void order.push('stop'));
    setUpdateUserImplementation((update) => {
      order.push(JSON.stringify(update));
    });
    await openAt('testimonials');
    await press('testimonials-footer-button');
    expect(order).toEqual(['start', '{"is_onboarded":true}', 'stop']);
    expect(stack()).toEqual(['testimonials']);
    // Puts the real overlay functions back, which the next test needs because it reads the overlay
    // through the probe.
    jest.restoreAllMocks();
  });

  it('ends the overlay and reports when the update cannot be queued', async () => {
    setUpdateUserImplementation(() => Promise.reject(new Error('storage full')));
    await openAt('testimonials');
    await press('testimonials-footer-button');
    expect(overlayOn()).toBe(false);
    // The transaction name is looked up in the second argument of each report, and other reports
    // may be present as well.
    expect(
      world.reports().map((args) => (args[1] as { transaction?: string })?.transaction),
    ).toContain('Finishing the onboarding');
  });
});

describe('the terms gate', () => {
  it('enables Done only with both boxes; a link opens the page and leaves its box', async () => {
    await openAt('termsAndConditions');
    await press('TC-checkbox');
    expect(isDisabled('footer-button')).toBe(true);
    await press('TCAI-checkbox');
    expect(isDisabled('footer-button')).toBe(false);
    // Unticking turns Done off again, and it leaves this box empty for the link check that
    // follows.
    await press('TCAI-checkbox');
    expect(isDisabled('footer-button')).toBe(true);

    await fireEvent.press(screen.getByText('Terms of Use of the AI Health Coach'));
    await act(() => settle());
    expect(top()).toBe('webview');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      uri: 'https://www.vesk.health/en/ai-coach-terms',
    });
    await act(async () => navigationRef.goBack());
    // The first box is still ticked, so Done would be enabled here if the press on the link had
    // also ticked the second one.
    expect(isDisabled('footer-button')).toBe(true);
    await press('TCAI-checkbox');
    await press('footer-button');
    expect(world.updates).toEqual([{ has_accepted_terms: true }]);
    // Accepting only queues the flag; the screen does not navigate by itself.
    expect(stack()).toEqual(['termsAndConditions']);
  });
});

describe('links in a remote text of the terms', () => {
  const KEY = 'termsAndConditions.TCAI';
  // The i18n instance is shared by the whole file, so the text is read before each test here and
  // put back afterwards.
  let shipped: string;
  beforeEach(() => {
    shipped = i18n.t(KEY);
  });
  afterEach(() => {
    i18n.addResource('en', defaultNs, KEY, shipped);
  });

  it('opens only the text address of a tag that also carries its own handler', async () => {
    // What a remote translation file could send: attributes that would replace the link's own.
    i18n.addResource(
      'en',
      defaultNs,
      KEY,
      'I accept the <a href="https://www.vesk.health/en/ai-coach-terms" onPress="steal" accessibilityRole="button">coach terms</a>.',
    );
    await openAt('termsAndConditions');

    await fireEvent.press(screen.getByText('coach terms'));
    await act(() => settle());

    // The page opens with the address from href, which shows that the link's own press handler ran
    // in spite of the tag's onPress attribute.
    expect(top()).toBe('webview');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      uri: 'https://www.vesk.health/en/ai-coach-terms',
    });
  });
});

describe('the reconnect gate', () => {
  // Shared by both ways out of the gate: the dashboard is the only route left, it opens on the
  // chat tab, and the flag has been queued exactly once.
  const landedOnChat = () => {
    expect(stack()).toEqual(['dashboard']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ screen: 'companionTab' });
    // The satisfies check makes the compiler reject a misspelt flag without changing the value
    // compared.
    expect(world.updates).toEqual([{ is_onboarded_v2: true } satisfies UserUpdate]);
  };

  it('warns on Skip without linked accounts; Go back stays, Proceed lands on the chat', async () => {
    await openAt('integrationOnboarding');
    await press('integration-onboarding-skip');
    await act(async () => world.alerts.press('Go back'));
    expect(stack()).toEqual(['integrationOnboarding']);
    await press('integration-onboarding-skip');
    await act(async () => world.alerts.press('Proceed'));
    landedOnChat();
  });

  it('lands on the chat from Done of the data connections it opened', async () => {
    world.aggregator.link('user-a', 'OURA');
    await openAt('integrationOnboarding');
    await press('integration-onboarding-begin');
    expect(stack()).toEqual(['integrationOnboarding', 'wearableIntegration']);
    // only a handle travels in the route, never the functions
    const params = navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
    // React Navigation keeps params in its state, which is meant to be serializable; strings meet
    // that and functions do not.
    expect(Object.values(params).every((value) => typeof value === 'string')).toBe(true);
    // Two routes are open at this point. navigateToCompanion first pops to integrationOnboarding
    // and then replaces it; a replace alone would leave the gate underneath the dashboard.
    await press('done-button');
    landedOnChat();
  });
});

/*
 * Checks how a provider is linked through a browser page, the warning shown before a step when
 * nothing is linked, and the aggregator's page of all providers. The simulated world records the
 * calls, opened pages, alerts and reports. Tests act in two stages: the hook opens a page, then
 * the test plays the browser's return with an address and lets the promises settle. The outcome is
 * read from that address.
 */
import { act, renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { getUserState } from '#/stores';

import {
  resetWearablePorts,
  settle,
  translationsReady,
  wearableWorld,
} from '#/features/testing/wearables';
import {
  checkConnectedIntegrations,
  useAuthenticateThirdPartyIntegration,
  useConnectThirdPartyDevice,
} from './linking';

let toasts: jest.SpyInstance;
beforeAll(() => translationsReady());
// The spy is made anew for each test because `restoreAllMocks` removes it afterwards. Its empty
// body keeps real toasts from being shown.
beforeEach(() => {
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  resetWearablePorts();
});

/**
 * Returns once the linking call has finished its first stage, so callers can assume that the page
 * is open and go straight to the return.
 */
async function linkingFlow() {
  const world = wearableWorld();
  const onSuccess = jest.fn();
  const { result } = await renderHook(() => useAuthenticateThirdPartyIntegration({ onSuccess }));
  await act(() => result.current.authenticateThirdPartyIntegration('GARMIN'));
  return { world, onSuccess };
}

describe('linking a cloud provider', () => {
  it('asks for the page with the user and both return addresses, and opens it', async () => {
    const { world } = await linkingFlow();
    expect(world.aggregator.calls).toEqual([
      {
        op: 'authorisationPage',
        args: [
          getUserState().user?.user_name,
          'GARMIN',
          { success: 'devivod://integrations/success', failure: 'devivod://integrations/failure' },
        ],
      },
    ]);
    // The return address is the common beginning of the success and failure addresses, so either
    // outcome can bring the user back from the page.
    expect(world.browser.opened[0]).toMatchObject({
      url: 'https://aggregator.test/connect/GARMIN',
      returnUrl: 'devivod://integrations',
    });
  });

  // A missing `resource` and an empty one both become `unknown`, so `onSuccess` gets a non-empty
  // name in all three cases.
  it.each([
    ['names the provider', 'devivod://integrations/success?resource=GARMIN', 'GARMIN'],
    ['names none', 'devivod://integrations/success', 'unknown'],
    ['names an empty one', 'devivod://integrations/success?resource=', 'unknown'],
  ])('hands a success that %s to onSuccess', async (_name, address, provider) => {
    const { world, onSuccess } = await linkingFlow();
    await act(async () => {
      world.browser.returnTo(address);
      await settle();
    });
    expect(onSuccess).toHaveBeenCalledWith(provider);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('shows the failure toast on the failure address', async () => {
    const { world, onSuccess } = await linkingFlow();
    await act(async () => {
      world.browser.returnTo('devivod://integrations/failure');
      await settle();
    });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        props: {
          icon: 'Warning',
          text: 'Data connection unsuccessful. Please try again or contact support.',
        },
      }),
    );
  });

  // The second address merely contains the success address inside its query. It must not count as
  // a success, so searching for the text anywhere in the address would break this test.
  it.each([
    ['another app link', 'devivod://scores'],
    ['a look-alike', 'devivod://evil/?next=devivod://integrations/success?resource=GARMIN'],
  ])('only closes the page for %s handed over by the system', async (_name, address) => {
    const { world, onSuccess } = await linkingFlow();
    await act(async () => {
      // `handOver` plays a link delivered by the system, `returnTo` the result of the browser
      // session itself. Both handed-over links close the page, hence 2 dismissals, yet even the
      // genuine success address reports nothing by this route.
      world.browser.handOver(address);
      world.browser.handOver('devivod://integrations/success?resource=OURA');
      await settle();
    });
    expect(world.browser.dismissed()).toBe(2);
    expect(onSuccess).not.toHaveBeenCalled();
    // a return of the flow itself that is no return address does nothing either
    await act(async () => {
      world.browser.returnTo(address);
      await settle();
    });
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('shows the unavailable alert and opens nothing when the page cannot be had', async () => {
    const world = wearableWorld();
    world.aggregator.fail.authorisationPage = 500;
    const { result } = await renderHook(() =>
      useAuthenticateThirdPartyIntegration({ onSuccess: jest.fn() }),
    );
    await act(() => result.current.authenticateThirdPartyIntegration('OURA'));
    expect(world.alerts.shown).toEqual([
      { title: 'Data synchronization Integrations is currently unavailable.' },
    ]);
    expect(world.browser.opened).toEqual([]);
    // One failure leaves two reports: the request for the link reports it first, then the linking
    // flow that called it.
    expect(world.reports().map(([, context]) => context)).toEqual([
      { transaction: 'generateIntegrationLink' },
      { transaction: 'authenticateThirdPartyIntegration' },
    ]);
  });
});

describe('the guard before a step', () => {
  // The guard warns only when the accounts were read and none was found. If they cannot be read it
  // lets the step run, so a network failure does not hold the user up.
  it.each([
    ['nothing is linked', 'empty', true],
    ['the links cannot be read', 'unread', false],
    ['something is linked', 'linked', false],
  ] as const)('when %s', async (_name, links, warns) => {
    const world = wearableWorld();
    if (links === 'unread') world.aggregator.fail.linkedAccounts = 'network';
    if (links === 'linked') world.aggregator.link('user-a', 'SAMSUNG');
    const step = jest.fn();
    await checkConnectedIntegrations(step);
    expect(world.alerts.shown.length).toBe(warns ? 1 : 0);
    // With a warning on screen the step has not run yet; it waits for the user's choice.
    expect(step).toHaveBeenCalledTimes(warns ? 0 : 1);
    if (warns) {
      expect(world.alerts.shown[0]?.buttons?.map((b) => b.text)).toEqual(['Go back', 'Proceed']);
      // Go back leaves the step uncalled, and Proceed then runs it exactly once.
      world.alerts.press('Go back');
      expect(step).not.toHaveBeenCalled();
      world.alerts.press('Proceed');
      expect(step).toHaveBeenCalledTimes(1);
    }
  });
});

describe('the aggregator’s page of all providers', () => {
  // The alert's title is the outcome alone: the provider named in the success address does not
  // appear in it.
  it.each([
    ['devivod://integrations/success?resource=OURA', 'success'],
    ['devivod://integrations/failure', 'failure'],
  ])('reports the return %s in an alert', async (address, text) => {
    const world = wearableWorld();
    const { result } = await renderHook(() => useConnectThirdPartyDevice());
    // The page event is recorded when the page is opened, before any return.
    await act(() => result.current.connectDeviceHandler());
    expect(world.events()).toEqual(['otherDevices.integrationsPage.enter']);
    expect(world.browser.opened[0]?.url).toBe('https://aggregator.test/connect');
    await act(async () => {
      world.browser.returnTo(address);
      await settle();
    });
    expect(world.alerts.shown).toEqual([{ title: text }]);
  });
});

/*
 * Exercises the screen frames and the shared refresh control through what they render and what
 * they send to the fake ports. Pulls are simulated by calling the onRefresh prop of the last
 * mounted refresh control, since the preset's control has no gesture of its own. The fakes are
 * installed before each test and restored after it, so events and crash reports belong to one test
 * only.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, Text, type RefreshControlProps } from 'react-native';

import { installFakes, type InstalledFakes } from '#/testing/ports';

import { ScreenRefreshControl } from '../kit/ScreenRefreshControl';
import { BaseModalScreen } from './BaseModalScreen';
import { VeskScreen } from './VeskScreen';

// Fixes the route name, so that a pull is expected as "workoutsTab.refresh" without a navigation
// container.
jest.mock('#/hooks/useNavigationState', () => ({
  useCurrentRoute: () => ({ currentRoute: 'workoutsTab' }),
}));

// The preset's refresh control draws an empty host; its last instance keeps the props.
const refresh = () =>
  (RefreshControl as unknown as { latestRef: { props: RefreshControlProps } }).latestRef.props;

let fakes: InstalledFakes;
beforeEach(() => {
  fakes = installFakes();
});
afterEach(() => fakes.restore());
const eventNames = () => fakes.events().map((e) => e.event);

describe('VeskScreen', () => {
  it('has no refresh control without onRefresh or modal', async () => {
    // The static reference outlives a test, so it is cleared first; a control left by an earlier
    // render would otherwise fail the check below.
    (RefreshControl as unknown as { latestRef: unknown }).latestRef = undefined;
    await render(
      <VeskScreen>
        <Text>content</Text>
      </VeskScreen>,
    );
    expect((RefreshControl as unknown as { latestRef: unknown }).latestRef).toBeUndefined();
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('logs the pull, spins while refreshing, and stops the spinner when the refresh fails', async () => {
    let fail: (error: Error) => void = () => undefined;
    // The promise stays pending until the test calls fail, which leaves time to look at the
    // spinner in between.
    const onRefresh = jest.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    await render(<VeskScreen onRefresh={onRefresh} />);
    expect(refresh().refreshing).toBe(false);

    // The handler's promise is deliberately not returned or awaited: it settles only after fail is
    // called, so waiting for it here would hang.
    await act(async () => {
      refresh().onRefresh?.();
    });
    expect(eventNames()).toContain('workoutsTab.refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refresh().refreshing).toBe(true);

    const failure = new Error('offline');
    // The rejection passes through the catch and finally blocks within act, so the state update is
    // rendered before the next check.
    await act(async () => fail(failure));
    expect(refresh().refreshing).toBe(false);
    expect(fakes.log).toContainEqual({
      port: 'crashReporting',
      call: 'captureException',
      args: [failure, { transaction: 'screen refresh', extra: { route: 'workoutsTab' } }],
    });
  });

  it('closes the modal variant on a pull, without a visible spinner', async () => {
    const goBack = jest.fn();
    const onClose = jest.fn();
    // Only goBack is provided, as it is the one navigation method the screen calls.
    const navigation = { goBack } as unknown as React.ContextType<typeof NavigationContext>;
    await render(
      <NavigationContext.Provider value={navigation}>
        <VeskScreen modal onClose={onClose} />
      </NavigationContext.Provider>,
    );
    expect(refresh().tintColor).toBe('transparent');
    await act(async () => {
      refresh().onRefresh?.();
    });
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(refresh().refreshing).toBe(false);
  });

  it('covers its content with the dimmed spinner while loading', async () => {
    await render(<VeskScreen isLoading />);
    // The last two hex digits are the opacity: 4d is 77 of 255, about 30 percent, appended to the
    // theme's #101112.
    expect(StyleSheet.flatten(screen.getByTestId('vesk-screen-loading').props.style)).toMatchObject(
      {
        zIndex: 10000,
        backgroundColor: '#1011124d',
      },
    );
  });
});

describe('ScreenRefreshControl', () => {
  it('resets its spinner and passes a failure on unchanged', async () => {
    const failure = new Error('boom');
    await render(<ScreenRefreshControl onRefresh={() => Promise.reject(failure)} refreshing />);
    // a caller's refreshing is ignored
    expect(refresh().refreshing).toBe(false);
    let outcome: unknown;
    await act(async () => {
      // The catch turns the rejection into a value. That lets act finish normally and lets the
      // test check that the very same error object came through.
      outcome = await (refresh().onRefresh as () => Promise<void>)().catch(
        (error: unknown) => error,
      );
    });
    expect(outcome).toBe(failure);
    expect(eventNames()).toContain('workoutsTab.refresh');
    expect(refresh().refreshing).toBe(false);
    expect(refresh().tintColor).toBe('#ffffff');
  });
});

describe('BaseModalScreen', () => {
  it('cannot be closed without onDismiss', async () => {
    await render(<BaseModalScreen title="Update needed" />);
    expect(screen.getByTestId('modal-backdrop').props.accessibilityState?.disabled ?? true).toBe(
      true,
    );
    // Glyphs are found as text too, so a single match means the title stands alone and no close
    // glyph was drawn.
    expect(screen.queryAllByText(/./)).toHaveLength(1);
  });

  it('closes from the close glyph and from a tap outside the card', async () => {
    const onDismiss = jest.fn();
    const { toJSON } = await render(
      <BaseModalScreen title="Info" headerIcon="Info" onDismiss={onDismiss} />,
    );
    expect(JSON.stringify(toJSON())).toContain('dismiss-modal');
    // The matches come in tree order: header glyph, title, close glyph. The third is therefore the
    // one to press.
    const [, , close] = screen.getAllByText(/./);
    await fireEvent.press(close!);
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    // One call comes from the glyph and one from the backdrop.
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });
});

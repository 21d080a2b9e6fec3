/*
 * Drives the explore screens through rendered output, with a fake audio player and a fake
 * navigation object in place of the real ones. Each test gets a new player, so it starts without
 * any set-up or queue left by the one before. `props` supplies a screen's route, `show` renders it
 * inside the providers, and `flush` lets its pending promises settle before the assertions.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { startTranslations } from '#/i18n';
import { fakeAudioPlayer, type FakeAudioPlayer } from '#/platform/audioPlayer/fake';
import { installFakes, type InstalledFakes } from '#/testing/ports';
import { ThemeProvider } from '#/theme';

import { PLAYER_OPTIONS, setupPlayer } from './hooks/useSetupPlayer';
import { SessionDone } from './screens/SessionDone';
import { SessionInfo } from './screens/SessionInfo';
import { SessionPlay } from './screens/SessionPlay';
import { SessionsExplore } from './screens/SessionsExplore';

/**
 * Shared by the whole module, so its recorded calls must be cleared before each test; otherwise
 * the call counts of `goBack` would add up.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
let player: FakeAudioPlayer;
let fakes: InstalledFakes;

/**
 * Each `setImmediate` turn lets the promise callbacks queued so far run. Several turns are needed
 * because a set-up is a chain: `setup`, then `updateOptions`, then the hook's state change.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
};
const show = (element: ReactElement) =>
  render(
    <ThemeProvider>
      <NavigationContainer>{element}</NavigationContainer>
    </ThemeProvider>,
  );
// the screens take their navigation and route from the navigator
const props = <P,>(params: P) =>
  ({ navigation, route: { params } }) as unknown as { navigation: never; route: never };

beforeAll(() => startTranslations());
// The player is created before `installFakes`, so the screens use the same instance that the tests
// spy on and query.
beforeEach(() => {
  navigation.navigate.mockClear();
  navigation.goBack.mockClear();
  player = fakeAudioPlayer();
  fakes = installFakes({ audioPlayer: player.port });
});
// Undoes the spies, above all the one on `Date.now`, which would otherwise hold the clock still
// for later tests.
afterEach(() => {
  jest.restoreAllMocks();
  fakes.restore();
});

describe('the catalogue', () => {
  it('shows five titled rows with the NEW badge on the eight recent sessions, and opens a card', async () => {
    // Noon on this day is 364 whole days after 2024-08-14, so the sessions of that day are still
    // new, while those from 2019 are not.
    jest.spyOn(Date, 'now').mockReturnValue(new Date('2025-08-13T12:00:00').getTime());
    await show(<SessionsExplore {...props(undefined)} />);
    expect(screen.getAllByTestId('explore-row')).toHaveLength(5);
    for (const title of [
      'Getting Started',
      'Breathing',
      'Relaxation',
      'Gratitude & Purpose',
      'Mindfulness',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getAllByTestId('explore-card-new')).toHaveLength(8);
    expect(screen.getByText('18 min')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('explore-card-box-breathing'));
    expect(navigation.navigate).toHaveBeenCalledWith('sessionInfo', { id: 'box-breathing' });
    await act(() => flush());
  });

  it('shows no badge from 2025-08-14 on', async () => {
    // The first instant at which 365 whole local days have passed, so the same eight sessions lose
    // their badge.
    jest.spyOn(Date, 'now').mockReturnValue(new Date('2025-08-14T00:00:00').getTime());
    await show(<SessionsExplore {...props(undefined)} />);
    expect(screen.queryAllByTestId('explore-card-new')).toHaveLength(0);
    await act(() => flush());
  });
});

describe('the player set-up', () => {
  it('turns ready once the player has refused a second set-up, without a report', async () => {
    // Uses up the first set-up, so the one `SessionInfo` starts on mounting is the second.
    await setupPlayer();
    await show(<SessionInfo {...props({ id: 'walking-reset' })} />);
    // the first set-up has happened: this one is refused, and the screen still goes on
    await act(() => flush());
    expect(screen.queryByTestId('session-info-loading')).toBeNull();
    expect(screen.getByText('Walking Reset')).toBeTruthy();
    expect(fakes.exceptions()).toEqual([]);
  });

  it('shows the loading view until a deep link has set the player up, then the detail', async () => {
    // Receives the `resolve` of the pending set-up, which lets the test look at the loading view
    // first and end the wait itself. The empty function only fills the variable until `setup` is
    // called.
    let finish: () => void = () => undefined;
    const setup = jest
      .spyOn(player.port, 'setup')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const options = jest.spyOn(player.port, 'updateOptions').mockResolvedValue();
    await show(<SessionInfo {...props({ id: 'walking-reset' })} />);
    expect(screen.getByTestId('session-info-loading')).toBeTruthy();
    // Resolving inside `act` lets the hook's state change render before the detail is checked.
    await act(async () => {
      finish();
      await flush();
    });
    expect(setup).toHaveBeenCalledTimes(1);
    expect(options).toHaveBeenCalledWith(PLAYER_OPTIONS);
    expect(screen.getByText(/A mindful walk at your own pace/)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('start-session'));
    expect(navigation.navigate).toHaveBeenCalledWith('sessionPlay', { id: 'walking-reset' });
  });

  it('turns ready after any other failure too, and reports it', async () => {
    // This message is not the one `setupPlayer` takes for a repeated set-up, so the error is
    // captured under its transaction name.
    jest.spyOn(player.port, 'setup').mockRejectedValue(new Error('no audio device'));
    await show(<SessionInfo {...props({ id: 'walking-reset' })} />);
    await act(() => flush());
    expect(screen.getByText('Walking Reset')).toBeTruthy();
    expect(fakes.exceptions().map((e) => e.transaction)).toEqual(['useSetupPlayer']);
  });
});

describe('the detail screen', () => {
  it('removes the tracks queued after the current one before going back', async () => {
    await setupPlayer();
    const track = (title: string) => ({
      url: `file:///${title}.aac`,
      title,
      artist: 'x',
      artwork: { uri: '' },
      duration: 60,
    });
    // The first track becomes the current one and the second waits behind it.
    await player.port.add([track('now'), track('later')]);
    await show(<SessionInfo {...props({ id: 'walking-reset' })} />);
    await act(() => flush());
    await act(async () => {
      await fireEvent.press(screen.getByTestId('session-back'));
      await flush();
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Going back must leave the current track alone: 'now' is still loaded after the queue's end,
    // and 'later' never took its place.
    player.endQueue();
    expect(player.loaded()?.title).toBe('now');
  });

  it('offers only a way back for an id the table lacks, on the detail and the play screen', async () => {
    await show(<SessionInfo {...props({ id: 'no-such-session' })} />);
    await act(() => flush());
    expect(screen.queryByTestId('start-session')).toBeNull();
    await fireEvent.press(screen.getByTestId('session-unknown-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // From this second render on, `screen` queries the play screen and no longer the detail.
    await show(<SessionPlay {...props({ id: 'no-such-session' })} />);
    expect(screen.queryByTestId('toggle-playback')).toBeNull();
    expect(screen.getByTestId('session-unknown-back')).toBeTruthy();
    // An unknown id must not put anything into the player either.
    expect(player.loaded()).toBeUndefined();
  });
});

describe('the done screen', () => {
  it('congratulates and returns to the catalogue', async () => {
    await show(<SessionDone {...props(undefined)} />);
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(screen.getByText("You've successfully completed an exercise.")).toBeTruthy();
    await fireEvent.press(screen.getByTestId('session-done'));
    expect(navigation.navigate).toHaveBeenCalledWith('sessionsExplore');
  });
});

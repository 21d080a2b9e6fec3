/*
 * Drives SessionPlayScreen with a fake audio player, a download that each test settles by hand and
 * a stubbed sync, while activities are written to the database and read back from it. A test
 * mounts the screen with `show`, settles its entry in `mockDownloads`, moves the fake player on,
 * then checks the player, the stored rows and the navigation mocks. Tests that need the done timer
 * switch to fake timers after the recording has arrived and before the queue ends, so that the
 * timer is set on the fake clock.
 */
import logger from '@nozbe/watermelondb/utils/common/logger';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { clearDatabase, database, TableName } from '#/database';
import type { MindfulnessActivity } from '#/database/models';
import { startTranslations } from '#/i18n';
import { fakeAudioPlayer, type FakeAudioPlayer } from '#/platform/audioPlayer/fake';
import { setUser } from '#/stores';
import { testUser } from '#/testing/fixtures';
import { AppProviders } from '#/testing/navigator';
import { installFakes, type InstalledFakes } from '#/testing/ports';

import { findSession, type ExploreSession } from '../../data/exploreData';
import { SessionPlayScreen } from './SessionPlayScreen';

// The recording "arrives" when a test says so.
const mockDownloads: { resolve: (uri: string) => void; reject: (error: Error) => void }[] = [];
// Jest hoists this call above the imports and lets its factory name outer variables that start
// with `mock`. The array is touched only when `downloadAudio` runs, by which time the const is
// set.
jest.mock('../../hooks/downloadAudio', () => ({
  downloadAudio: () =>
    new Promise((resolve, reject) => {
      // Settling is left to the test: entry 0 belongs to the first download, entry 1 to the
      // second.
      mockDownloads.push({
        resolve: (uri: string) => resolve({ uri, release: () => undefined }),
        reject,
      });
    }),
}));
const mockSync = jest.fn(async (_client: unknown) => undefined);
jest.mock('#/database/sync/syncDatabase', () => ({
  ...jest.requireActual('#/database/sync/syncDatabase'),
  // Wrapped in an arrow so that `mockSync` is looked up at the call; the factory can run during
  // the imports, before the const has its value.
  syncDatabase: (client: unknown) => mockSync(client),
}));

const session = findSession('short-body-scan') as ExploreSession;
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
let player: FakeAudioPlayer;
let fakes: InstalledFakes;

/**
 * Each round gives pending promise chains a turn, so a chain of several awaits needs several
 * rounds. It works under the fake timers too, because they leave `setImmediate` real.
 */
const flush = async (rounds = 10) => {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setImmediate(resolve));
};
const activities = () =>
  database.get<MindfulnessActivity>(TableName.MINDFULNESS_ACTIVITY).query().fetch();
/**
 * The control reports whole percents, so 1 comes back as the share 0.01.
 */
const ringShare = () => screen.getByTestId('toggle-playback').props.accessibilityValue.now / 100;

beforeAll(() => {
  logger.silence();
  return startTranslations();
});
beforeEach(async () => {
  await clearDatabase();
  // Emptied in place, since the mocked `downloadAudio` pushes into this same array.
  mockDownloads.length = 0;
  mockSync.mockClear();
  navigation.navigate.mockClear();
  navigation.goBack.mockClear();
  player = fakeAudioPlayer();
  fakes = installFakes({ audioPlayer: player.port });
  await player.port.setup();
  // A signed-in user is needed for the completion to record anything; the name returns in the
  // stored row.
  setUser(testUser({ user_name: 'ada' }), true);
});
afterEach(() => {
  // Back to real timers first, so a test that faked them does not leave the fake clock to the next
  // one.
  jest.useRealTimers();
  fakes.restore();
  setUser(null, false);
});

async function show() {
  const view = await render(
    <AppProviders>
      <SessionPlayScreen data={session} navigation={navigation} />
    </AppProviders>,
  );
  return view;
}

/**
 * Settles the first download only; a test that mounts a second screen resolves entry 1 itself. The
 * flush inside `act` lets the queueing and the redraws that follow finish before the checks.
 */
async function arrive() {
  await act(async () => {
    mockDownloads[0]?.resolve('file:///cache/short-body-scan.aac');
    await flush();
  });
}

describe('playing a session', () => {
  it('spins until the file is local, then plays at 0.75 and moves the ring in hundredths', async () => {
    await show();
    expect(screen.getByTestId('player-spinner')).toBeTruthy();
    expect(screen.getByTestId('toggle-playback').props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByTestId('player-ring')).toBeNull();
    expect(player.loaded()).toBeUndefined();

    await arrive();
    expect(player.loaded()).toMatchObject({
      url: 'file:///cache/short-body-scan.aac',
      title: 'Short Body Scan',
      artist: session.author.firstName,
      duration: 180,
    });
    expect(player.volume()).toBe(0.75);
    expect(await player.port.getPlaybackState()).toBe('playing');
    expect(screen.getByTestId('player-icon-pause')).toBeTruthy();

    // One second of 180 is 0.56 percent, which rounds up to 1, so the ring shows 0.01.
    await act(async () => player.advance(1));
    expect(ringShare()).toBe(0.01);
    // The position is now 179 of 180 seconds: 99.4 percent rounds up to 100, so the ring is full a
    // second before the end.
    await act(async () => player.advance(178));
    expect(ringShare()).toBe(1);

    // the control pauses and plays again
    await fireEvent.press(screen.getByTestId('toggle-playback'));
    await act(() => flush());
    expect(screen.getByTestId('player-icon-play')).toBeTruthy();
  });

  it('records one activity of the nominal length at the end, syncs, and opens the done screen 1000 ms later', async () => {
    await show();
    await arrive();
    // Only 30 seconds are played, yet the row below must hold 180: the nominal length is recorded,
    // not the time listened.
    await act(async () => player.advance(30));
    // `flush` and the database work still need these three, so only the other timers, `setTimeout`
    // among them, stand still until advanced.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await act(async () => {
      player.endQueue();
      await flush(30);
    });
    const rows = await activities();
    expect(rows).toHaveLength(1);
    const [row] = rows;
    expect(row).toMatchObject({
      userName: 'ada',
      durationSeconds: 180,
      sessionScore: 9,
      guidedBreathingId: 'short-body-scan',
      typeName: 'MindfulMinutes',
      provider: 'VESK',
    });
    expect(row?.startDatetime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/);
    // Both strings have the same fixed-width format, so comparing them as text orders them by time
    // as long as their offsets agree.
    expect(row!.endDatetime >= row!.startDatetime).toBe(true);
    expect(mockSync).toHaveBeenCalledTimes(1);
    expect(await player.port.getActiveTrackIndex()).toBeUndefined();
    expect(screen.getByTestId('player-icon-done')).toBeTruthy();
    expect(screen.getByTestId('toggle-playback').props.accessibilityState.disabled).toBe(true);

    // 999 ms and then 1 ms more pin the delay to exactly `DONE_DELAY_MS`.
    await act(async () => jest.advanceTimersByTime(999));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(navigation.navigate).toHaveBeenCalledWith('sessionDone');

    // the finished screen stays beneath the done screen; a later session's end is not its own
    await act(async () => {
      await player.port.add([
        { url: 'file:///next.aac', title: 'Next', artist: 'x', artwork: { uri: '' }, duration: 60 },
      ]);
      player.endQueue();
      await flush(30);
      // Well past the delay, so a second completion would have shown itself as another navigation.
      jest.advanceTimersByTime(2000);
    });
    expect(await activities()).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(fakes.exceptions()).toEqual([]);
  });

  it('ends the completion at a failing write: no sync and no done screen', async () => {
    await show();
    await arrive();
    // Only the next write fails. `completeSession` then rejects before it reaches the sync, and
    // the screen reports the error instead of setting the done timer.
    const write = jest.spyOn(database, 'write').mockRejectedValueOnce(new Error('disk full'));
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await act(async () => {
      player.endQueue();
      await flush(30);
    });
    await act(async () => jest.advanceTimersByTime(2000));
    write.mockRestore();
    expect(await activities()).toHaveLength(0);
    expect(mockSync).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(fakes.exceptions().map((e) => e.transaction)).toEqual(['sessionCompletion']);
  });

  it('leaves through the dialog without recording, and the system back only hides it', async () => {
    await show();
    await arrive();
    await fireEvent.press(screen.getByTestId('close-session'));
    expect(await player.port.getPlaybackState()).toBe('paused');
    expect(screen.getByTestId('exit-dialog')).toBeTruthy();

    // the system back on the dialog
    await fireEvent(screen.getByTestId('exit-dialog-modal'), 'requestClose');
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    expect(await player.port.getPlaybackState()).toBe('paused');

    await fireEvent.press(screen.getByTestId('close-session'));
    await fireEvent.press(screen.getByTestId('continue-session'));
    expect(await player.port.getPlaybackState()).toBe('playing');

    await fireEvent.press(screen.getByTestId('close-session'));
    // Leaving awaits several player calls before it goes back, so the flush has to run before the
    // checks.
    await act(async () => {
      await fireEvent.press(screen.getByTestId('leave-session'));
      await flush();
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(await player.port.getActiveTrackIndex()).toBeUndefined();
    expect(await activities()).toHaveLength(0);
  });

  it('goes back with the toast when the fetch fails, and does nothing once unmounted', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await show();
    await act(async () => {
      // The failure must lead to one `goBack` and one toast.
      mockDownloads[0]?.reject(new Error('offline'));
      await flush();
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        props: {
          icon: 'Warning',
          text: 'An error occurred while loading the explore session. Please try again later.',
        },
      }),
    );

    toast.mockClear();
    navigation.goBack.mockClear();
    // The second mount starts its own download, entry 1, which is rejected only after the unmount.
    const again = await show();
    await again.unmount();
    await act(async () => {
      mockDownloads[1]?.reject(new Error('offline'));
      await flush();
    });
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(player.loaded()).toBeUndefined();
    toast.mockRestore();
  });

  it('stops and empties the queue when it unmounts before the end, and cancels the done timer', async () => {
    const view = await show();
    await arrive();
    expect(await player.port.getActiveTrackIndex()).toBe(0);
    await view.unmount();
    // The unmount starts emptying the player without waiting for it, so the queue is read only
    // after a flush.
    await act(() => flush());
    expect(await player.port.getActiveTrackIndex()).toBeUndefined();
    expect(await player.port.getPlaybackState()).toBe('none');

    // finished, then gone before the timer fired: no navigation from a screen that is not there
    const second = await show();
    await act(async () => {
      mockDownloads[1]?.resolve('file:///cache/short-body-scan.aac');
      await flush();
    });
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await act(async () => {
      player.endQueue();
      await flush(30);
    });
    // The completion has already run here and the timer is pending; the unmount has to clear it.
    // The row was written before the timer was set, so it stays.
    await second.unmount();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(await activities()).toHaveLength(1);
  });

  it('adds nothing while another track is active, and the running one goes on', async () => {
    await player.port.add([
      { url: 'file:///other.aac', title: 'Other', artist: 'x', artwork: { uri: '' }, duration: 60 },
    ]);
    await player.port.play();
    await show();
    await arrive();
    expect(player.loaded()?.title).toBe('Other');
    // Still 1 and not 0.75: `addTrackToPlayer` returns before it sets the volume when a track is
    // active.
    expect(player.volume()).toBe(1);
    expect(await player.port.getPlaybackState()).toBe('playing');
  });
});

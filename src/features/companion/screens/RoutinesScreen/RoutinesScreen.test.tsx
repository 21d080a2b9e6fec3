/*
 * Tests the three-page routine (quote, journal, biohack) through the rendered screen, the routines
 * store, the local database and a fake record store. Steps are finished as a user would: by
 * waiting, swiping, typing and hiding the keyboard. The tests then check the step flags, the
 * activity rows, the saved journals and the shared images. Timers are real throughout, so the
 * waits are chosen to outlast the delays they cover.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { KeyboardEvents } from 'react-native-keyboard-controller';

import { database, TableName } from '#/database';
import type { MindfulnessActivity } from '#/database/models';
import { syncDatabase } from '#/database/sync/syncDatabase';
import { startTranslations } from '#/i18n';
import { fakeRecordStore, type FakeRecordStore } from '#/platform/recordStore/fake';
import { recordingShare } from '#/platform/share/fake';
import { recordingViewCapture, type CaptureAnswer } from '#/platform/viewCapture/fake';
import { setUser } from '#/stores';
import { useIsLoading } from '#/stores/loading';
import { AppProviders } from '#/testing/navigator';
import { installFakes, type InstalledFakes } from '#/testing/ports';
import { localFileExists, moveLocalFile } from '#/utils/localFiles';

import {
  getRoutinesState,
  getRoutinesStoreActions,
  routinesHydrated,
  useRoutinesStore,
} from '../../state/routinesStore';
import { JOURNAL_ERROR, onRoutineJournalingFinished } from './onRoutineJournalingFinished';
import { RoutinesScreen } from './RoutinesScreen';

const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => {
  // Loaded inside the factory because Jest lifts jest.mock above the imports, where an outer
  // `useEffect` could not be used.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => ({ goBack: mockGoBack, navigate: jest.fn() }),
    // Without a navigator there are no focus events, so the effect runs on mount, again when its
    // function changes, and cleans up like a plain effect. The screen therefore counts as focused
    // while it is mounted.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});
// Keeps the real module apart from the sync itself, which becomes a counted call that resolves at
// once.
jest.mock('#/database/sync/syncDatabase', () => ({
  ...jest.requireActual('#/database/sync/syncDatabase'),
  syncDatabase: jest.fn(async () => undefined),
}));
// The day's quote arrives by a dynamic import, which this test runner does not load.
jest.mock('./assets/quoteAnimations', () => ({
  QUOTE_ANIMATIONS: Array.from(
    { length: 60 },
    (_, i) => () =>
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a JSON document
      Promise.resolve(require(`./assets/quotes/quote-${String(i).padStart(2, '0')}.json`)),
  ),
}));
jest.mock('#/utils/localFiles', () => ({
  localFileExists: jest.fn(async () => true),
  moveLocalFile: jest.fn(async () => undefined),
  releaseTemporaryFile: jest.fn(),
}));

/**
 * The journal question these tests expect with the reset content index; it is stored as the `text`
 * of the saved journal.
 */
const PROMPT = 'Write down one thing you are grateful for in your life';
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

let records: FakeRecordStore;
let fakes: InstalledFakes;
let share: ReturnType<typeof recordingShare>;

/**
 * Reads `records`, which must be assigned first. The optional call covers the very first install,
 * when there is nothing to restore. `captures` lists the answers for the coming captures in order;
 * once it is used up, captures give a file again.
 */
function install(captures: readonly CaptureAnswer[] = []) {
  fakes?.restore();
  share = recordingShare();
  fakes = installFakes({
    recordStore: records.port,
    viewCapture: recordingViewCapture(captures).port,
    share: share.port,
  });
}

/**
 * Lists the finished steps as stored in the database, by the id each activity row carries.
 */
const activities = async () =>
  (await database.get<MindfulnessActivity>(TableName.MINDFULNESS_ACTIVITY).query().fetch()).map(
    (row) => row.guidedBreathingId,
  );

async function open() {
  await render(
    <AppProviders>
      <RoutinesScreen />
    </AppProviders>,
  );
}

/** The keyboard finished hiding, as the keyboard service tells it. */
async function hideKeyboard() {
  // Listeners of earlier renders stay in the mock's call record, so the newest registration is the
  // one that belongs to the current screen.
  const calls = jest.mocked(KeyboardEvents.addListener).mock.calls;
  const listeners = calls.filter(([event]) => event === 'keyboardDidHide');
  const listener = listeners[listeners.length - 1]?.[1] as (() => void) | undefined;
  await act(async () => listener?.());
  await wait(20);
}

/**
 * Nothing is laid out or scrolled under test, so the pager is told directly which page is in view.
 */
const swipeTo = (index: number) =>
  fireEvent(screen.getByTestId('routine-pager'), 'viewableItemsChanged', {
    viewableItems: [{ index }],
    changed: [],
  });

const footer = () => screen.getByTestId('routine-footer-button');

beforeAll(() => startTranslations());
// Order matters here: the record store must exist before install uses it, and hydration must be
// over before the routines are reset, so that the reset has the last word.
beforeEach(async () => {
  jest.mocked(syncDatabase).mockClear();
  jest.mocked(moveLocalFile).mockClear();
  mockGoBack.mockClear();
  records = fakeRecordStore({ owner: 'user-1' });
  install();
  await routinesHydrated;
  getRoutinesStoreActions().resetRoutines();
  // WatermelonDB allows a database reset only inside a writer.
  await database.write(() => database.unsafeResetDatabase());
  await act(async () => setUser({ user_name: 'user-1', email: 'a@example.com' }, true));
});
afterEach(() => fakes.restore());

describe('the morning routine', () => {
  it('finishes the quote after 500 ms; a swipe to the last page finishes the biohack', async () => {
    const opened = Date.now();
    await open();
    expect(screen.getByTestId('routine-title')).toHaveTextContent('Inspiration');
    await wait(100);
    expect(getRoutinesState().routineStatus).toEqual([false, false, false]);
    // Real timers: a loaded machine may run the quote's timer late, never early.
    await waitFor(() => expect(getRoutinesState().routineStatus).toEqual([true, false, false]));
    // The clock was read before the render, so the measured time includes the whole delay and
    // cannot fall below 500 ms when the timer works.
    expect(Date.now() - opened).toBeGreaterThanOrEqual(500);

    await swipeTo(2);
    await wait(20);
    // Swiping straight to index 2 skips the journal, whose flag stays false; that one open step
    // keeps the footer button disabled.
    expect(getRoutinesState().routineStatus).toEqual([true, false, true]);
    expect(screen.getByTestId('routine-title')).toHaveTextContent('Improve Every Day');
    expect(footer()).toHaveTextContent('Complete Routine');
    expect(footer()).toBeDisabled();
    expect(await activities()).toEqual(['reflect-quote', 'reflect-biohack']);
    // One sync for each newly finished step, the quote and the biohack.
    expect(syncDatabase).toHaveBeenCalledTimes(2);
  });

  it('does nothing for blanks, saves one journal for an answer and updates it after an edit', async () => {
    await open();
    // Outlasts the 500 ms of the quote, so its activity row comes first in the later lists.
    await wait(550);
    await swipeTo(1);
    const input = screen.getByTestId('journal-input');

    await fireEvent.changeText(input, '   ');
    await hideKeyboard();
    // Three spaces count as no answer: the step stays open and no record is written.
    expect(getRoutinesState().routineStatus[1]).toBe(false);
    expect(records.savedRecords('Journal')).toEqual([]);

    await fireEvent.changeText(input, 'my sister ');
    await hideKeyboard();
    // Kept for the second save: the edited answer must appear under the same datetime, which shows
    // that the journal was updated and not added again.
    const datetime = getRoutinesState().journal.datetime;
    expect(getRoutinesState().routineStatus[1]).toBe(true);
    expect(await activities()).toEqual(['reflect-quote', 'reflect-journal']);
    expect(syncDatabase).toHaveBeenCalledTimes(2);
    expect(records.backendRecords('Journal')).toEqual([
      expect.objectContaining({
        user_name: 'user-1',
        datetime,
        answer: 'my sister ',
        text: PROMPT,
        session_id: 'reflect-journal',
      }),
    ]);

    await fireEvent.changeText(input, 'my sister and the sun');
    await hideKeyboard();
    // Editing an answer of a finished step adds no second activity row.
    expect(await activities()).toEqual(['reflect-quote', 'reflect-journal']);
    expect(records.backendRecords('Journal')).toEqual([
      expect.objectContaining({ datetime, answer: 'my sister and the sun' }),
    ]);
    expect(footer()).toBeEnabled();
    await fireEvent.press(footer());
    // On the journal page the enabled button does not close the screen; the biohack step is still
    // open.
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  // The typed text alone finishes nothing. Saving hangs on the keyboard hide, and that counts just
  // while the journal page is in view.
  it('ignores a keyboard hide after the journal page was left', async () => {
    await open();
    await swipeTo(1);
    await fireEvent.changeText(screen.getByTestId('journal-input'), 'tea');
    await swipeTo(2);
    await hideKeyboard();
    expect(getRoutinesState().routineStatus[1]).toBe(false);
    expect(records.savedRecords('Journal')).toEqual([]);
  });

  it('closes with all three steps done', async () => {
    // Starts with the last step open; swiping to its page finishes it, which enables the button.
    useRoutinesStore.setState({
      state: { ...getRoutinesState(), routineStatus: [true, true, false] },
    });
    await open();
    await swipeTo(2);
    await wait(20);
    expect(footer()).toBeEnabled();
    await fireEvent.press(footer());
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  // The index wraps around the 60 quotes: 61 % 60 = 1. The picture follows the same index.
  it('shows quote 1 and picture 1 for content index 61', async () => {
    useRoutinesStore.setState({ state: { ...getRoutinesState(), assetId: 61 } });
    await open();
    expect(screen.getByTestId('quote-1')).toBeTruthy();
    expect(screen.getByTestId('biohack-1')).toBeTruthy();
  });
});

describe('saving the journal', () => {
  // The user can still complete the routine, but without an owner neither an activity row nor a
  // journal is written.
  it('stores nothing without a signed-in user, yet finishes the step', async () => {
    await act(async () => setUser(null as never, true));
    await open();
    await swipeTo(1);
    await fireEvent.changeText(screen.getByTestId('journal-input'), 'tea');
    await hideKeyboard();
    expect(getRoutinesState().routineStatus[1]).toBe(true);
    expect(await activities()).toEqual([]);
    expect(records.savedRecords('Journal')).toEqual([]);
  });

  // The first case needs no preparation, since the reset journal has no answer. The second has an
  // answer but lacks the datetime that a saved journal carries.
  it.each([
    ['no answer', () => undefined, 'answer'],
    [
      'no datetime',
      () =>
        useRoutinesStore.setState({
          state: { ...getRoutinesState(), journal: { answer: 'secret words' } },
        }),
      'datetime',
    ],
  ])('reports %s without the text and saves nothing', async (_case, prepare, missing) => {
    prepare();
    await onRoutineJournalingFinished(PROMPT);
    const reported = fakes.exceptions();
    expect(reported.map((entry) => entry.transaction)).toEqual([JOURNAL_ERROR]);
    // The report names the missing field but must not carry the user's own words.
    const message = String((reported[0]?.error as Error).message);
    expect(message).toContain(missing);
    expect(message).not.toContain('secret');
    expect(records.savedRecords('Journal')).toEqual([]);
  });
});

describe('sharing a routine card', () => {
  // The first capture gives nothing and the second gives a file, so exactly one share proves that
  // the button was released after the empty attempt.
  it('opens no sheet when the capture gives no file, and the button works again', async () => {
    install([undefined]);
    await open();
    await fireEvent.press(screen.getByTestId('share-VESK-Quote'));
    await wait(1200);
    expect(localFileExists).not.toHaveBeenCalledWith(undefined);
    expect(share.shared).toEqual([]);
    expect(fakes.exceptions()).toEqual([]);
    await fireEvent.press(screen.getByTestId('share-VESK-Quote'));
    await wait(1200);
    expect(share.shared).toHaveLength(1);
    // Last: it draws a hook of its own in place of the screen.
    expect((await renderHook(() => useIsLoading())).result.current).toBe(false);
  });

  // The second share must not fail or get another name because an image with that name was already
  // made.
  it('shares twice under the one name', async () => {
    await open();
    for (let press = 0; press < 2; press += 1) {
      await fireEvent.press(screen.getByTestId('share-VESK-Quote'));
      await wait(1200);
    }
    expect(share.shared.map((entry) => entry.location)).toEqual([
      'file:///tmp/VESK-Quote.png',
      'file:///tmp/VESK-Quote.png',
    ]);
    expect(share.shared[0]?.type).toBe('image/png');
  });
});

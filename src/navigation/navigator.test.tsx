/*
 * Renders the whole navigator and checks which screen, tabs and workouts dot it shows. The tests
 * drive it by writing to the user stores, pressing a tab or adding database rows, never by calling
 * navigate. The stores are module state that outlives a test, so a hook resets them before each
 * one; the tab bar tests then sign in a fully onboarded user on top of that reset.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { testUser } from '#/testing/fixtures';
import { Navigator } from '#/testing/navigator';
import { glyphText } from '#/components/icons/glyphs';
import { createDatabase } from '#/database/createDatabase';
import { createAdapter } from '#/database/adapter';
import { TableName } from '#/database';
import type { Workout } from '#/database/models';
import { startTranslations } from '#/i18n';
import { setIsUserLoggedIn, setUser } from '#/stores';

import { navigationRef } from './navigationRef';

// The chat tab has its own tests; here a stand-in keeps its data sources out of the navigation.
jest.mock('#/features/companion/screens/CompanionScreen', () => ({
  CompanionScreen: jest.requireActual('#/testing/standInScreen').standInScreen('companionTab'),
}));

/**
 * With all three flags set no gate stands before the dashboard; a test overrides one flag to bring
 * its gate back.
 */
const onboardedUser = testUser({
  is_onboarded: true,
  has_accepted_terms: true,
  is_onboarded_v2: true,
});

/**
 * The default is evaluated on each call, so every render gets a new database unless the test
 * passes its own to write to later.
 */
function renderApp(database = createDatabase(createAdapter())) {
  return render(<Navigator database={database} />);
}

beforeAll(() => startTranslations());
beforeEach(async () => {
  await act(async () => {
    // Undefined is a third login state besides true and false: not known yet. The casts get it
    // past the setters' types.
    setIsUserLoggedIn(undefined as never);
    setUser(undefined as never);
  });
});

describe('root navigator', () => {
  it('follows the user store without any navigate call', async () => {
    // A spy without a mock implementation keeps the real method and only records calls, for the
    // last assertion of this test.
    const navigate = jest.spyOn(navigationRef, 'navigate');
    await renderApp();
    // the container waits for the initial link before it draws
    expect(await screen.findByTestId('root-blank')).toBeTruthy();

    await act(async () => setIsUserLoggedIn(false));
    expect(await screen.findByTestId('screen-showcase')).toBeTruthy();

    // The login flag alone is not enough: until the user record arrives, the blank screen comes
    // back.
    await act(async () => setIsUserLoggedIn(true));
    expect(await screen.findByTestId('root-blank')).toBeTruthy();

    await act(async () => setUser(testUser({ ...onboardedUser, has_accepted_terms: false })));
    expect(await screen.findByTestId('screen-termsAndConditions')).toBeTruthy();

    await act(async () => setUser(onboardedUser));
    expect(await screen.findByTestId('screen-companionTab')).toBeTruthy();

    // The user record stays in the store here, so this also shows that the login flag decides
    // before the record does.
    await act(async () => setIsUserLoggedIn(false));
    expect(await screen.findByTestId('screen-showcase')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('tab bar', () => {
  // Runs after the file-wide reset, so the signed-in state is what the test starts from.
  beforeEach(async () => {
    await act(async () => {
      setIsUserLoggedIn(true);
      setUser(onboardedUser);
    });
  });

  it('shows the five tabs in order with their labels and switches on press', async () => {
    await renderApp();
    const bar = await screen.findByTestId('tab-bar');
    const labels = ['AI Coach', 'Scores', 'Workouts', 'Impact', 'More'];
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    const ids = ['companionTab', 'scoresTab', 'workoutsTab', 'impactTab', 'moreTab'];
    const items = ids.map((id) => screen.getByTestId(`tab-${id}`));
    // These labels are built from the tab ids, not from the translated text, and so stay the same
    // in every language.
    expect(items.map((item) => item.props['ph-label'])).toEqual(
      ids.map((id) => `bottom-tabs-${id}`),
    );
    expect(bar).toBeTruthy();

    expect(screen.getByTestId('tab-companionTab').props.accessibilityState).toEqual({
      selected: true,
    });
    // the active tab fills its glyph in
    const glyph = (tab: string, name: string) =>
      within(screen.getByTestId(`tab-${tab}`)).getByText(glyphText(name));
    // The first tab is selected at the start, so it alone of these three shows a filled glyph.
    expect(glyph('companionTab', 'VESK-Home-Filled')).toBeTruthy();
    expect(glyph('scoresTab', 'Chart-Upwards-Outlines')).toBeTruthy();
    expect(glyph('moreTab', 'Menu-9-Dots-Default')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tab-scoresTab'));
    expect(await screen.findByTestId('screen-scoresTab')).toBeTruthy();
    expect(screen.getByTestId('tab-scoresTab').props.accessibilityState).toEqual({
      selected: true,
    });
    // After the press the filled and outlined glyphs have changed places.
    expect(glyph('scoresTab', 'Chart-Upwards-Filled')).toBeTruthy();
    expect(glyph('companionTab', 'VESK-Home-Outlines')).toBeTruthy();
  });

  it('shows the workouts dot only while an unseen workout row exists', async () => {
    const database = createDatabase(createAdapter());
    await renderApp(database);
    // The dot is found even while hidden, so the test reads its opacity. Both helpers are
    // functions because the props must be read afresh after each change.
    const dot = () => screen.getByTestId('tab-badge-workoutsTab');
    await screen.findByTestId('tab-bar');
    // The style may be one object or an array; flattening handles both, and the last opacity given
    // wins: [{ opacity: 1 }, { opacity: 0 }] yields 0.
    const opacity = () => [dot().props.style].flat().reduce((o, s) => s?.opacity ?? o, undefined);
    expect(opacity()).toBe(0);

    const add = (isSeen: boolean | null) =>
      act(() =>
        database.write(() =>
          database.get<Workout>(TableName.WORKOUTS).create((w) => {
            // Gives the rows the ids w-null, w-true and w-false, so the three can exist side by
            // side.
            w._raw.id = `w-${String(isSeen)}`;
            w.userName = 'u1';
            w.startDatetime = '2026-12-31T08:00:00Z';
            w.endDatetime = '2026-12-31T09:00:00Z';
            w.durationSeconds = 3600;
            w.typeName = 'RUNNING';
            w.tss = 40;
            w.isSeen = isSeen;
          }),
        ),
      );
    // Neither null nor true counts as unseen; only an explicit false lights the dot.
    await add(null);
    await add(true);
    expect(opacity()).toBe(0);
    await add(false);
    // The short wait inside `act` lets the database change reach the tab bar before the style is
    // read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(opacity()).toBe(1);
  });
});

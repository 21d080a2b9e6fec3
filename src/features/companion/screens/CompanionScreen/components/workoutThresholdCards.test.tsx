/*
 * Checks the workout card and the threshold card by what they draw and what they ask for.
 * Navigation and profile updates are replaced by recorders, so a press leaves a trace but changes
 * nothing. A test that needs a changed profile sets the user itself, which keeps asking for an
 * update and receiving it apart. The helpers read the rendered tree by testID, because a value and
 * its unit may be separate text nodes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { setUpdateUserImplementation, type UserUpdate } from '#/backend/profileUpdates/updateUser';
import { CoachMessageType } from '#/backend/enums';
import type { CoachMessage, User } from '#/backend/types';
import { startTranslations } from '#/i18n';
import { setUser } from '#/stores/user';
import { glyphText } from '#/components/icons/glyphs';
import { dark } from '#/theme';

import type { CoachMessageData } from '../../../state';
import { assistantReply } from '#/features/testing/coachMessages';
import { ChatThresholdUpdateCard } from './ChatThresholdUpdateCard';
import { ChatWorkoutCard } from './ChatWorkoutCard';

/**
 * The `mock` prefix is required: Jest lifts jest.mock above the other code and lets its factory
 * use only outer variables named this way.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useRoute: () => ({ name: 'companionTab' }),
}));

const NOW = '2026-03-01T10:00:00.000Z';
/**
 * The threshold equals the old value in the card data below, so a card starts out unsaved.
 */
const USER: User = { user_name: 'ada-1', email: 'ada@example.com', activity_threshold_lthr: 160 };
/**
 * Lets a test hand in partial or unusual fields without satisfying the full type.
 */
const parsed = (value: object) => value as CoachMessageData;
/**
 * The icon is drawn as text, so its glyph appears in `textOf` between the two values.
 */
const ARROW = glyphText('Arrow-Right');
type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };

/** Every host node under the one with `testID`, depth first. */
function nodesUnder(testID: string): Node[] {
  const all: Node[] = [];
  const walk = (node: Node | string, inside: boolean) => {
    if (typeof node === 'string') return;
    // Once the node is found, the flag is passed down, so everything below it counts whatever its
    // own testID.
    const here = inside || node.props.testID === testID;
    if (here) all.push(node);
    node.children?.forEach((child) => walk(child, here));
  };
  const root = screen.toJSON() as Node | Node[] | null;
  // The rendered tree may be one node, several or null; all become a list, and null yields no
  // nodes.
  (Array.isArray(root) ? root : root ? [root] : []).forEach((node) => walk(node, false));
  return all;
}

/** The texts drawn under `testID`, joined by blanks. */
const textOf = (testID: string) =>
  nodesUnder(testID)
    .filter((node) => node.type === 'Text')
    .flatMap((node) => node.children?.filter((c): c is string => typeof c === 'string') ?? [])
    .join(' ');

let updates: UserUpdate[];
beforeAll(() => startTranslations());
beforeEach(() => {
  updates = [];
  // Records the update and does nothing more, so the stored user keeps its old threshold after a
  // press.
  setUpdateUserImplementation((update) => void updates.push(update));
  // Set before each test, because some tests change the threshold of this shared user.
  setUser(USER, true);
  mockNavigate.mockClear();
});
// Takes the recorder out again once all tests have run.
afterAll(() => setUpdateUserImplementation(undefined));

describe('ChatWorkoutCard', () => {
  const WORKOUT = {
    duration_seconds: 3600,
    calories: 250,
    tss: 42.5,
    type_name: 'Running',
    datetime: '2026-02-28T07:30:00.000Z',
    data_source: 'GARMIN',
  };
  // The fields given are laid over a complete workout, so a test names only what it varies.
  // Undefined leaves the workout out altogether.
  const card = (workout: object | undefined, overrides: Partial<CoachMessage> = {}) =>
    render(
      <ChatWorkoutCard
        coachMessage={assistantReply('w1', NOW, '', {
          type: CoachMessageType.COACH_MESSAGE_WORKOUT_SUMMARY,
          content: 'Well run.',
          ...overrides,
        })}
        data={workout === undefined ? {} : parsed({ workout: { ...WORKOUT, ...workout } })}
      />,
    );

  // Minutes are rounded to the nearest whole: 89 s are 1.48 and show 1, 90 s are 1.5 and show 2,
  // and 29 s show 0 rather than hiding the stat.
  it.each([
    [89, '1'],
    [90, '2'],
    [29, '0'],
  ])('%i s last %s min', async (duration_seconds, minutes) => {
    await card({ duration_seconds });
    expect(textOf('workout-stat-duration')).toBe(`${minutes} min`);
  });

  // Unlike the duration, calories of 0 hide the stat just as null does; 412.5 rounds up to 413.
  it.each([
    [0, null],
    [null, null],
    [412.5, '413 kcal'],
  ])('calories %p show %p', async (calories, shown) => {
    await card({ calories });
    if (shown === null) expect(screen.queryByTestId('workout-stat-calories')).toBeNull();
    else expect(textOf('workout-stat-calories')).toBe(shown);
  });

  // The pairs sit on the edges of the colour steps: 50 still has the first colour and 51 the next,
  // 150 and 151 likewise. The text is never rounded, so 12.37 stays as it is.
  it.each([
    [12.37, 'primary/100'],
    [50, 'primary/100'],
    [51, 'primary/300'],
    [150, 'primary/500'],
    [151, 'primary/700'],
  ] as const)('strain %p keeps its decimals, coloured %s', async (tss, color) => {
    await card({ tss });
    expect(textOf('workout-stat-strain')).toContain(`${tss} Strain`);
    // once measured, the number is filled with a gradient starting at the strain's step
    await fireEvent(screen.getByText(String(tss)), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 30 } },
    });
    // Without a gradient this is undefined and the colour below falls back to 0, so the comparison
    // fails instead of throwing.
    const gradient = nodesUnder('workout-stat-strain').find(
      (node) => node.type === 'RNSVGLinearGradient',
    )?.props.gradient as number[] | undefined;
    // offset, colour, offset, colour: the first colour as an unsigned ARGB number
    expect((gradient?.[1] ?? 0) >>> 0).toBe(processColor(dark.x.textColor[color]));
  });

  it('names the type and opens the summary of its workout by id', async () => {
    await card({});
    expect(screen.getByText('Workout processed: Running')).toBeTruthy();
    await fireEvent.press(screen.getByText('View Workout Summary'));
    // The id joins the user name, the workout's time and its data source with '#', so the test
    // depends on the user set before it.
    expect(mockNavigate).toHaveBeenCalledWith('workoutSummary', {
      id: 'ada-1#2026-02-28T07:30:00.000Z#GARMIN',
    });
  });

  // The card must cope with data that has no workout: the message text stays, while the title and
  // the link go.
  it('shows the text alone without a workout', async () => {
    await card(undefined);
    expect(screen.getByText('Well run.')).toBeTruthy();
    expect(screen.queryByText(/Workout processed/)).toBeNull();
    expect(screen.queryByText('View Workout Summary')).toBeNull();
  });
});

describe('ChatThresholdUpdateCard', () => {
  const celebrate = jest.fn();
  // The spy is shared by the whole block, so its count is cleared before each test.
  beforeEach(() => celebrate.mockClear());
  const card = (data: object) =>
    render(
      <ChatThresholdUpdateCard
        coachMessage={assistantReply('t1', NOW, '', {
          type: CoachMessageType.COACH_MESSAGE_THRESHOLD_UPDATE,
          title: "You've had a breakthrough!",
          content: 'Your threshold went up.',
        })}
        data={parsed(data)}
        onCelebrateBreakthrough={celebrate}
      />,
    );
  // Stands in for the saved profile arriving; `act` lets the card render with it before the next
  // check.
  const profileComesBack = (lthr: number) =>
    act(() => setUser({ ...USER, activity_threshold_lthr: lthr }, true));
  const HR = { area: 'thresholdHeartRate', oldValue: 160, newValue: 168 };

  it('saves, flips once the profile has it, reverts and flips back', async () => {
    await card({ ...HR, rating: 1 });
    expect(textOf('threshold-values')).toBe(`160 ${ARROW} 168 Heart Rate Threshold`);
    expect(screen.getByText("You've had a breakthrough!")).toBeTruthy();

    await fireEvent.press(screen.getByText('Save new threshold'));
    expect(updates).toEqual([{ activity_threshold_lthr: 168 }]);
    // The celebration plays on the press itself, without waiting for the profile.
    expect(celebrate).toHaveBeenCalledTimes(1);
    // queued, not yet saved: the footer waits for the profile
    expect(screen.getByText('Save new threshold')).toBeTruthy();

    await profileComesBack(168);
    expect(screen.queryByText('Save new threshold')).toBeNull();
    // The saved state is a disabled button, so the same value cannot be sent again from there.
    expect(screen.getByRole('button', { name: /New threshold saved/ })).toBeDisabled();
    await fireEvent.press(screen.getByText('Revert'));
    // Reverting writes the old value, 160, as an ordinary update; the celebration count below
    // stays at 1.
    expect(updates).toEqual([{ activity_threshold_lthr: 168 }, { activity_threshold_lthr: 160 }]);
    expect(celebrate).toHaveBeenCalledTimes(1);

    await profileComesBack(160);
    await fireEvent.press(screen.getByText('Save new threshold'));
    // Saving again after a revert celebrates again: the card does not limit it to once.
    expect(celebrate).toHaveBeenCalledTimes(2);
  });

  // The saved state comes from comparing the profile with the new value exactly, so 168.1 against
  // 168 still counts as unsaved.
  it.each([
    ['equal', 168, true],
    ['close but not equal', 168.1, false],
  ])('opens saved when the profile already holds the new value (%s)', async (_n, lthr, saved) => {
    // Set before rendering and followed by no press, so only the profile can bring up the saved
    // state.
    setUser({ ...USER, activity_threshold_lthr: lthr }, true);
    await card(HR);
    expect(screen.queryByText('New threshold saved') !== null).toBe(saved);
  });

  // A write needs both the heart rate area and a new value; each row takes away one of them.
  it.each([
    ['another area', { ...HR, area: 'thresholdPower' }],
    ['no new value', { area: 'thresholdHeartRate', oldValue: 160 }],
  ])('with %s writes and plays nothing', async (_name, data) => {
    await card(data);
    // The button is still shown in these cases, so the press really happens and must have no
    // effect.
    await fireEvent.press(screen.getByText('Save new threshold'));
    expect(updates).toEqual([]);
    expect(celebrate).not.toHaveBeenCalled();
  });

  it('labels another area with nothing', async () => {
    await card({ ...HR, area: 'thresholdPower' });
    // Only the label is missing; both values and the arrow are still drawn.
    expect(textOf('threshold-values')).toBe(`160 ${ARROW} 168`);
  });

  it('hands the menu no rating, so none is ever marked', async () => {
    await card({ ...HR, rating: 1 });
    const actions = screen.getByTestId('chat-bubble-t1').props.actions as { selected?: boolean }[];
    // Needed for the next check, since `some` on an empty list is false and would pass without any
    // action.
    expect(actions.length).toBeGreaterThan(0);
    expect(actions.some((action) => action.selected === true)).toBe(false);
  });
});

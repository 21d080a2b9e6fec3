/*
 * Checks the countdown hook, the choice cards and the open question card against a fake survey
 * world that records saves and captured events. Fake timers drive everything: a test renders a
 * card, taps, moves the time with `wait` and then reads the screen, `savedData` or `sent`. The
 * world is built anew for each test, so counts of saves start at zero.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { CoachMessageRole, CoachMessageType } from '#/backend/enums';
import type { CoachMessage } from '#/backend/types';
import { startTranslations } from '#/i18n';

import type { CoachMessageData } from '../../../../state';
import { coachMessage } from '#/features/testing/coachMessages';
import { surveyWorld, type SurveyWorld } from '#/features/testing/surveyWorld';
import { ChatSurveyCard } from './ChatSurveyCard';
import { ChatSurveyTextCard } from './ChatSurveyTextCard';
import { useCountdown } from './useCountdown';

jest.mock('#/components/kit/toast/showToast', () => ({ showToast: jest.fn() }));
// The cards are rendered without a navigator around them, so the two hooks get fixed answers while
// the rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ name: 'companionTab' }),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

let world: SurveyWorld;
beforeAll(() => startTranslations());
// The clock is faked before a card renders, so that the timers its effects start are under the
// test's control.
beforeEach(() => {
  jest.useFakeTimers();
  world = surveyWorld();
});
afterEach(() => {
  jest.useRealTimers();
  world.restore();
});

/**
 * The type alone decides between single and multiple choice; the content is a translation key, as
 * SurveyQuestionCard expects.
 */
const choiceRecord = (multiple = false): CoachMessage =>
  coachMessage('m1', '2026-03-01T10:00:00.000Z', {
    type: multiple
      ? CoachMessageType.COACH_MESSAGE_SURVEY_MULTI_SELECT
      : CoachMessageType.COACH_MESSAGE_SURVEY_SINGLE_SELECT,
    role: CoachMessageRole.ASSISTANT,
    content: 'survey.interestedInFitness',
    content_version: null,
  });

/**
 * Keys count from option1 in label order. `fields` is spread last, so a test can replace the
 * options as a whole.
 */
const choiceData = (
  labels: readonly string[],
  fields: CoachMessageData = {},
): CoachMessageData => ({
  isAnswered: false,
  surveyId: 's1',
  surveyName: 'Plain',
  surveyOptions: Object.fromEntries(
    labels.map((text, index) => [`option${index + 1}`, { text, selected: false }]),
  ),
  ...fields,
});

// one render per 100 ms step, as the screen would draw them
const wait = async (ms: number) => {
  // wait(250) advances by 100, 100 and 50. wait(0) would skip a plain loop, so `left === ms` lets
  // it in for one pass that settles pending promises, and the break ends it.
  for (let left = ms; left > 0 || left === ms; left -= 100) {
    await act(async () => void (await jest.advanceTimersByTimeAsync(Math.min(100, left))));
    if (ms === 0) break;
  }
};
const tap = (key: string) =>
  act(async () => void fireEvent.press(screen.getByTestId(`survey-option-${key}`)));
/**
 * The data is saved as a JSON string, so it is parsed again to compare fields rather than text.
 */
const savedData = () =>
  world.store.saved.map((record) => JSON.parse(record.data ?? '{}') as CoachMessageData);
/**
 * Other events, such as the answered event, are captured too and are filtered out here.
 */
const sent = () =>
  world
    .captures()
    .filter(([event]) => event === 'survey sent')
    .map(([, p]) => p);
/**
 * Gives undefined while the ring is hidden, which is how the tests tell an idle or finished
 * countdown.
 */
const seconds = () =>
  screen.queryByTestId('survey-countdown-seconds')?.props.children as number | undefined;

describe('the countdown', () => {
  it('is idle until reset, then steps down to 0 and stops', async () => {
    const { result } = await renderHook(() => useCountdown(3));
    const read = () => [
      result.current.countdown,
      result.current.percentage,
      result.current.isRunning,
    ];
    // Idle means the full time is shown but does not run.
    expect(read()).toEqual([3, 100, false]);
    await act(async () => result.current.reset());
    const seen: unknown[] = [read()];
    // The seconds round up and the share rounds down: after 900 ms, 2100 of 3000 are left, which
    // reads 3 and 70; 100 ms later 2000 are left, which reads 2 and 66. The last wait proves that
    // 0 is final.
    for (const step of [100, 100, 100, 600, 100, 2000, 500]) {
      await wait(step);
      seen.push(read());
    }
    expect(seen).toEqual([
      [3, 100, true],
      [3, 96, true],
      [3, 93, true],
      [3, 90, true],
      [3, 70, true],
      [2, 66, true],
      [0, 0, false],
      [0, 0, false],
    ]);
  });
});

describe('choice cards', () => {
  // Length is counted in UTF-16 units: the emoji takes two, so with 22 letters it makes 24 and is
  // still short.
  it.each([
    ['24 units', ['a'.repeat(24), 'b'], 'short'],
    ['24 units with an emoji of two', [`😀${'a'.repeat(22)}`, 'b'], 'short'],
    ['25 units', ['a'.repeat(25), 'b'], 'long'],
  ])('a label of %s keeps the card %s', async (_label, labels, look) => {
    await render(<ChatSurveyCard coachMessage={choiceRecord()} data={choiceData(labels)} />);
    // A short single choice confirms by countdown and has no button, so the missing button marks
    // the short look.
    expect(screen.queryByTestId('survey-confirm') === null).toBe(look === 'short');
    expect(screen.getByTestId('survey-option-option1').props.accessibilityRole).toBe(
      look === 'short' ? 'button' : 'radio',
    );
  });

  it('confirms the last of two taps 3 s after it, with every other option written false', async () => {
    await render(
      <ChatSurveyCard coachMessage={choiceRecord()} data={choiceData(['a', 'b', 'c'])} />,
    );
    await tap('option1');
    await wait(2500);
    // The first tap alone would confirm at 3000 ms. The second, at 2500, moves that to 5500, so
    // nothing may be saved at 5400.
    await tap('option2');
    await wait(2900);
    expect(world.store.saved).toHaveLength(0);
    await wait(100);
    expect(savedData()).toEqual([
      choiceData(['a', 'b', 'c'], {
        isAnswered: true,
        surveyOptions: {
          option1: { text: 'a', selected: false },
          option2: { text: 'b', selected: true },
          option3: { text: 'c', selected: false },
        },
      }),
    ]);
    // A single choice is reported as a bare string, not as a list of one.
    expect(sent()).toEqual([
      { $survey_id: 's1', $survey_response: 'b', $set: { '$survey_sent/s1': 'b' } },
    ]);
    expect(world.captures().map(([event]) => event)).toContain('companion.surveyMessageAnswered');
  });

  it('shows 3, 2 and 1 on the ring, then the lock for 2 s, then nothing', async () => {
    await render(<ChatSurveyCard coachMessage={choiceRecord()} data={choiceData(['a', 'b'])} />);
    expect(seconds()).toBeUndefined();
    await tap('option1');
    const shown: (number | undefined)[] = [];
    for (let i = 0; i < 3; i += 1) {
      // Read before each wait, so the samples fall at 0, 1 and 2 s. The third wait then brings the
      // countdown to 0.
      shown.push(seconds());
      await wait(1000);
    }
    expect(shown).toEqual([3, 2, 1]);
    expect(seconds()).toBeUndefined();
    expect(screen.queryByTestId('survey-countdown-lock')).not.toBeNull();
    // The lock began when the countdown reached 0, so it is still there 1.9 s later and gone at 2
    // s.
    await wait(1900);
    expect(screen.queryByTestId('survey-countdown-lock')).not.toBeNull();
    await wait(100);
    expect(screen.queryByTestId('survey-countdown-lock')).toBeNull();
  });

  it('confirms nothing when taken off screen mid-countdown, and comes back empty', async () => {
    const card = <ChatSurveyCard coachMessage={choiceRecord()} data={choiceData(['a', 'b'])} />;
    const view = await render(card);
    await tap('option1');
    await wait(1500);
    await view.unmount();
    // Longer than the rest of the countdown, so a timer that survived the unmount would have saved
    // by now.
    await wait(5000);
    expect(world.store.saved).toEqual([]);
    // The selection lives in the card alone, so a new mount starts without it.
    await render(card);
    expect(seconds()).toBeUndefined();
    expect(screen.getByTestId('survey-option-option1').props.accessibilityState.selected).toBe(
      false,
    );
  });

  it('reports a multiple choice in option order as one list; a second tap takes an option back', async () => {
    await render(
      <ChatSurveyCard coachMessage={choiceRecord(true)} data={choiceData(['a', 'b', 'c'])} />,
    );
    const confirm = () => screen.getByTestId('survey-confirm');
    expect(confirm().props.accessibilityState?.disabled ?? confirm().props.disabled).toBeTruthy();
    // Two taps on one option cancel out and must leave the button disabled again.
    await tap('option2');
    await tap('option2');
    expect(confirm().props.accessibilityState?.disabled ?? confirm().props.disabled).toBeTruthy();
    // Tapped as c, then a, while the report below must read a, c: its order comes from the
    // options.
    await tap('option3');
    await tap('option1');
    await act(async () => {
      // Both presses go to the button of the same render, before `submitting` can disable it, so
      // only the ref in the card holds back the second save.
      const button = confirm();
      await Promise.all([fireEvent.press(button), fireEvent.press(button)]);
    });
    await wait(0);
    expect(world.store.saved).toHaveLength(1);
    expect(Object.values(savedData()[0]!.surveyOptions!).map((o) => o.selected)).toEqual([
      true,
      false,
      true,
    ]);
    expect(sent()).toEqual([
      { $survey_id: 's1', $survey_response: ['a', 'c'], $set: { '$survey_sent/s1': ['a', 'c'] } },
    ]);
  });

  it('keeps the selection and reports nothing when the save fails', async () => {
    // The failure stays in force until it is lifted below, so the first confirmation is certain to
    // fail.
    world.store.failSavesWith(new Error('disk'));
    await render(
      <ChatSurveyCard coachMessage={choiceRecord(true)} data={choiceData(['a', 'b'])} />,
    );
    await tap('option2');
    await act(async () => void fireEvent.press(screen.getByTestId('survey-confirm')));
    await wait(0);
    expect(sent()).toEqual([]);
    expect(screen.getByTestId('survey-option-option2').props.accessibilityState.selected).toBe(
      true,
    );
    world.store.failSavesWith(undefined);
    // Confirmed again without a new tap: this works only if the failed save released the lock and
    // kept the selection.
    await act(async () => void fireEvent.press(screen.getByTestId('survey-confirm')));
    await wait(0);
    expect(world.store.saved).toHaveLength(1);
  });

  it('shows a stored answer: the chosen option, the others disabled, no confirm button', async () => {
    // The label of 30 units forces the list, where a single choice is a radio with a `checked`
    // state.
    const data = choiceData(['a'.repeat(30), 'b'], {
      isAnswered: true,
      surveyOptions: {
        option1: { text: 'a'.repeat(30), selected: false },
        option2: { text: 'b', selected: true },
      },
    });
    await render(<ChatSurveyCard coachMessage={choiceRecord()} data={data} />);
    expect(screen.queryByTestId('survey-confirm')).toBeNull();
    expect(screen.getByTestId('survey-option-option1').props.accessibilityState).toMatchObject({
      checked: false,
      disabled: true,
    });
    expect(screen.getByTestId('survey-option-option2').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });
});

describe('the open question card', () => {
  const record = coachMessage('t1', '2026-03-01T10:00:00.000Z', {
    type: CoachMessageType.COACH_MESSAGE_SURVEY_TEXT,
    role: CoachMessageRole.ASSISTANT,
    content: 'survey.trainingEvent',
  });
  // The only option has no `selected` yet, so no bubble is drawn until a test supplies one.
  const data = (fields: CoachMessageData = {}): CoachMessageData => ({
    isAnswered: false,
    surveyId: 's2',
    surveyName: 'Plain',
    inputPlaceholder: 'survey.trainingEventDescription',
    isSkipped: false,
    surveyOptions: { option0: { text: 'survey.trainingEvent' } },
    ...fields,
  });

  it('offers the skip 6 s after it comes on screen, anew each time', async () => {
    const view = await render(<ChatSurveyTextCard coachMessage={record} data={data()} />);
    expect(screen.getByText('Which event are you training for?')).toBeTruthy();
    // 100 ms short of the delay, so the next wait checks the exact moment.
    await wait(5900);
    expect(screen.queryByTestId('survey-skip')).toBeNull();
    await wait(100);
    expect(screen.queryByTestId('survey-skip')).not.toBeNull();
    await view.unmount();
    // A new mount starts its own 6 s; the time already waited does not carry over.
    await render(<ChatSurveyTextCard coachMessage={record} data={data()} />);
    expect(screen.queryByTestId('survey-skip')).toBeNull();
    await wait(6000);
    await act(async () => void fireEvent.press(screen.getByTestId('survey-skip')));
    await wait(0);
    expect(savedData()[0]).toMatchObject({ isAnswered: true, isSkipped: true });
    // A skip is still reported, with an empty response.
    expect(sent()).toEqual([
      { $survey_id: 's2', $survey_response: '', $set: { '$survey_sent/s2': '' } },
    ]);
  });

  it.each([
    [
      'the answer text',
      data({ isAnswered: true, surveyOptions: { option0: { text: 'q', selected: 'City run' } } }),
      'City run',
    ],
    ['the skip', data({ isAnswered: true, isSkipped: true }), 'Skip question'],
  ])('shows %s as the user bubble and never the skip control', async (_label, answered, bubble) => {
    await render(<ChatSurveyTextCard coachMessage={record} data={answered} />);
    // Goes past the 6 s on purpose: an answered card must not offer the skip even then.
    await wait(7000);
    expect(screen.queryByTestId('survey-skip')).toBeNull();
    expect(screen.getByTestId('survey-answer-t1')).toBeTruthy();
    expect(screen.getByText(bubble)).toBeTruthy();
  });
});

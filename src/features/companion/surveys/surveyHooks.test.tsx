/*
 * Tests the two survey hooks and the app-rating flow against a fake world that records alerts,
 * analytics calls and saved messages. The survey check is driven by what the chat holds and by the
 * app returning to the foreground; the rating prompt is driven by pressing alert buttons by
 * position. Each test needs a world before it ends, because the shared cleanup restores whichever
 * one is current.
 */
import { act, render } from '@testing-library/react-native';

import { i18n, startTranslations } from '#/i18n';
import { setUser } from '#/stores/user';
import { controlAppState } from '#/testing/appState';

import { DEFAULT_SURVEYS } from '../../../../server/src/surveys/fixtures';
import { useChatStore } from '../state';
import {
  surveyFixture as survey,
  surveyWorld,
  type SurveyWorld,
} from '#/features/testing/surveyWorld';
import { runAppRating } from './appRating';
import { useAppRating } from './useAppRating';
import { useCreateCoachMessageSurveys } from './useCreateCoachMessageSurveys';

/**
 * Jest lifts mock factories above the other statements and lets them refer to outer variables
 * whose names begin with "mock". The variable is read only when the hook is called, so it is
 * already set by then.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('#/components/kit/toast/showToast', () => ({ showToast: jest.fn() }));

let world: SurveyWorld;
beforeAll(() => startTranslations());
afterEach(() => {
  jest.restoreAllMocks();
  world.restore();
  mockNavigate.mockClear();
});

/**
 * One zero-delay timer turn lets promise work already queued finish, and act applies the state
 * updates it causes.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const fetches = () => world.log.filter((entry) => entry.call === 'fetchSurveys').length;

function SurveyCheck() {
  useCreateCoachMessageSurveys(world.analytics);
  return null;
}

describe('the survey check', () => {
  beforeEach(() => {
    world = surveyWorld();
  });

  it('waits for the chat messages after mount, runs once, and again on each return', async () => {
    const appState = controlAppState();
    world.serve(survey('s'));
    await render(<SurveyCheck />);
    await settle();
    // Mounting alone must not start a lookup; it waits until the chat's messages are known, even
    // if there are none.
    expect(fetches()).toBe(0);
    await act(async () => world.chatHolds([]));
    // A second delivery of messages must not start a second check, hence the single fetch expected
    // below.
    await act(async () => world.chatHolds([]));
    await settle();
    expect(fetches()).toBe(1);
    expect(world.store.saved.map((record) => record.content)).toEqual(['q.s']);
    await appState.returnToForeground();
    await settle();
    expect(fetches()).toBe(2);
  });

  it('does nothing without a signed-in user', async () => {
    const appState = controlAppState();
    // Both triggers, the loaded chat and the return to the foreground, are tried, so neither may
    // skip the user check.
    setUser(null);
    await render(<SurveyCheck />);
    await act(async () => world.chatHolds([]));
    await appState.returnToForeground();
    await settle();
    expect(fetches()).toBe(0);
  });

  it('reports a failed request once, under its own name', async () => {
    world.answerSurveys(new Error('offline'));
    await render(<SurveyCheck />);
    await act(async () => world.chatHolds([]));
    await settle();
    // The lookup ends in the fetch failure, which must not be reported a second time under the
    // check's own transaction.
    expect(world.fakes.exceptions().map((each) => each.transaction)).toEqual([
      'Getting Posthog Surveys',
    ]);
    expect(useChatStore.getState().state.coachMessageDataObjectMap).toBeDefined();
  });
});

describe('the app-rating prompt', () => {
  // The questions come from the server's fixture, so a change there to the number or order of
  // choices shows up here as a failure.
  const { conditions, questions } = DEFAULT_SURVEYS.find((each) => each.id === 'app-rating')!;
  const RATING = survey('rating', { conditions, questions });
  const openFeedback = jest.fn();
  const start = async (available = false) => {
    world = surveyWorld({ reviewAvailable: available });
    world.serve(RATING);
    await runAppRating({ client: world.analytics, t: i18n.t.bind(i18n), openFeedback });
  };
  // Both numbers count from zero. The optional chaining turns a press on a missing alert or button
  // into a silent no-op, so a wrong position only shows in the later expectations.
  const press = (alert: number, button: number) =>
    act(async () => world.alerts[alert]?.buttons?.[button]?.onPress?.());
  const sent = () => world.captures().filter(([event]) => event === 'survey sent');
  beforeEach(() => openFeedback.mockClear());

  it('asks the main question with its buttons and no message when the description is empty', async () => {
    await start();
    // toEqual treats a property set to undefined as absent, so the undefined message passed for an
    // empty description matches this object without one.
    expect(world.alerts).toEqual([
      {
        title: 'Do you like VESK?',
        buttons: [
          expect.objectContaining({ text: 'Yes!' }),
          expect.objectContaining({ text: 'No' }),
          expect.objectContaining({ text: 'Remind me later' }),
        ],
      },
    ]);
  });

  // The columns are the label, whether a review is available, the presses as [alert, button], the
  // answers sent, the person properties ("later" stands for a timestamp), the review requests and
  // the feedback openings.
  it.each([
    [
      'yes with review available',
      true,
      [[0, 0]],
      ['appRating.mainAlert.choices.yes'],
      { didRateApp: true },
      1,
      0,
    ],
    [
      'yes without review',
      false,
      [[0, 0]],
      ['appRating.mainAlert.choices.yes'],
      { didRateApp: true },
      0,
      0,
    ],
    ['later', false, [[0, 2]], ['appRating.mainAlert.choices.remindMeLater'], 'later', 0, 0],
    [
      'no, then feedback',
      false,
      [
        [0, 1],
        [1, 0],
      ],
      ['appRating.mainAlert.choices.no', 'profile.labels.giveFeedback'],
      'later',
      0,
      1,
    ],
    [
      'no, then ask again',
      false,
      [
        [0, 1],
        [1, 1],
      ],
      ['appRating.mainAlert.choices.no', 'appRating.badAlert.askMeAgain'],
      'later',
      0,
      0,
    ],
  ] as const)('%s', async (_label, available, presses, answers, person, reviews, feedbacks) => {
    await start(available);
    // Presses run one after another because the second alert exists only once "No" has been
    // pressed on the first.
    for (const [alert, button] of presses) await press(alert, button);
    await settle();
    expect(sent()).toHaveLength(1);
    const [, properties] = sent()[0]!;
    expect(properties).toMatchObject({
      $survey_id: 'rating',
      $survey_response: answers[0],
      ...(answers[1] ? { $survey_response_1: answers[1] } : {}),
      $set: person === 'later' ? { askAppRatingLater: expect.stringMatching(/\.\d{3}Z$/) } : person,
    });
    // This path only captures the event; unlike respondToPosthogSurvey it neither sets person
    // properties for flags nor flushes.
    expect(world.order()).toEqual(['survey sent']);
    expect(world.log.filter((entry) => entry.call === 'requestReview')).toHaveLength(reviews);
    expect(openFeedback).toHaveBeenCalledTimes(feedbacks);
    if (presses.length > 1) {
      expect(world.alerts[1]).toMatchObject({
        title: 'Sorry about that!',
        message: "Can you tell us why you don't like it or how we could make it better for you?",
      });
    }
  });

  it('opens the feedback screen from the chat', async () => {
    world = surveyWorld();
    world.serve(RATING);
    function Prompt() {
      useAppRating(world.analytics);
      return null;
    }
    await render(<Prompt />);
    await settle();
    await press(0, 1);
    await press(1, 0);
    expect(mockNavigate).toHaveBeenCalledWith('feedback');
  });

  // The main question has three handlers, so a survey with any other number of choices must show
  // no alert rather than pair buttons with the wrong handlers.
  it.each([
    ['two choices', ['a', 'b']],
    ['four choices', ['a', 'b', 'c', 'd']],
    ['no choices', []],
  ])('shows nothing for a main question with %s', async (_label, choices) => {
    world = surveyWorld();
    world.serve({
      ...RATING,
      questions: [{ type: 'single_choice', question: 'appRating.mainAlert.title', choices }],
    });
    await runAppRating({ client: world.analytics, t: (key: string) => key, openFeedback } as never);
    expect(world.alerts).toEqual([]);
  });

  it('sends nothing after no when the follow-up cannot be shown, and nothing without a survey', async () => {
    world = surveyWorld();
    // Keeps only the main question, so "No" looks up a second question that is undefined and the
    // alert count stays at one.
    world.serve({ ...RATING, questions: [RATING.questions && (RATING.questions as unknown[])[0]] });
    await runAppRating({ client: world.analytics, t: (key: string) => key, openFeedback } as never);
    await press(0, 1);
    expect(world.alerts).toHaveLength(1);
    // The first world is restored by hand before it is replaced, since the shared cleanup reaches
    // only the last one.
    world.restore();
    world = surveyWorld();
    world.serve(survey('plain'));
    await runAppRating({ client: world.analytics, t: (key: string) => key, openFeedback } as never);
    expect(world.alerts).toEqual([]);
    expect(world.captures()).toEqual([]);
  });
});

/*
 * Runs the app-rating prompt as up to two alerts, one after the other. The survey carrying the
 * app-rating tag supplies the texts, while the handlers here are paired with its choices by
 * position, so reordering the choices changes what each button does. A path that reaches its end
 * sends one "survey sent" event covering the whole path, together with person properties saying
 * that the user rated or when they put it off.
 */
import type { TFunction } from 'i18next';

import { showAlert } from '#/platform/alert';
import type { AnalyticsPort } from '#/platform/analytics';
import { getReview } from '#/platform/review';
import { captureSentryException } from '#/utils/monitoring';

import { SURVEY_EVENTS, SURVEY_SELECTOR_TAGS } from './constants';
import { surveyResponseProperties } from './respond';
import { getPosthogSurveys, surveySelectorHas, type Survey, type SurveyQuestion } from './surveys';

type Handler = (survey: Survey) => void;

export interface AppRatingDeps {
  client: AnalyticsPort | undefined;
  t: TFunction;
  openFeedback: () => void;
}

/** Shows one question as an alert, only when it has exactly one choice per handler. */
function showQuestion(
  t: TFunction,
  survey: Survey,
  question: SurveyQuestion | undefined,
  handlers: readonly Handler[],
): boolean {
  const choices = question?.choices;
  if (!question || !choices || choices.length === 0 || choices.length !== handlers.length) {
    return false;
  }
  const description = question.description ?? '';
  showAlert(
    t(question.question ?? ''),
    description === '' ? undefined : t(description),
    choices.map((choice, index) => ({
      text: t(choice),
      onPress: () => handlers[index]?.(survey),
    })),
  );
  return true;
}

function sendAnswer(
  client: AnalyticsPort | undefined,
  survey: Survey,
  answerPositions: readonly [number, number][],
  personProperties: Record<string, unknown>,
): void {
  if (!client) return;
  // Each pair is [question, choice], counted from zero: [[0, 1], [1, 0]] gives the second choice
  // of the first question, then the first choice of the second. The survey's own text is sent, not
  // the translation on the button.
  const answers = answerPositions.map(
    ([question, choice]) => survey.questions[question]?.choices?.[choice] ?? '',
  );
  client.capture(
    SURVEY_EVENTS.sent,
    surveyResponseProperties(survey.id, answers, personProperties),
  );
}

const later = () => ({ askAppRatingLater: new Date().toISOString() });

/** Asks whether the user likes the app when the service offers an app-rating survey. */
export async function runAppRating({ client, t, openFeedback }: AppRatingDeps): Promise<void> {
  if (!client) return;
  const surveys = await getPosthogSurveys(client);
  const survey = surveys?.find((each) => surveySelectorHas(each, SURVEY_SELECTOR_TAGS.appRating));
  if (!survey) return;

  const yes: Handler = (chosen) => {
    const review = getReview();
    // Not awaited: the answer is sent whether or not a review can be requested.
    review
      .isAvailable()
      .then((available) => (available ? review.requestReview() : undefined))
      .catch((error: unknown) => captureSentryException(error, 'appRating'));
    sendAnswer(client, chosen, [[0, 0]], { didRateApp: true });
  };
  const giveFeedback: Handler = (chosen) => {
    sendAnswer(
      client,
      chosen,
      [
        [0, 1],
        [1, 0],
      ],
      later(),
    );
    openFeedback();
  };
  const askAgain: Handler = (chosen) =>
    sendAnswer(
      client,
      chosen,
      [
        [0, 1],
        [1, 1],
      ],
      later(),
    );
  // Sends nothing itself; the follow-up's handlers report both answers together.
  const no: Handler = (chosen) => {
    showQuestion(t, chosen, chosen.questions[1], [giveFeedback, askAgain]);
  };
  const remindLater: Handler = (chosen) => sendAnswer(client, chosen, [[0, 2]], later());

  showQuestion(t, survey, survey.questions[0], [yes, no, remindLater]);
}

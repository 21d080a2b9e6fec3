import type { AnalyticsPort } from '#/platform/analytics';
import { captureSentryException } from '#/utils/monitoring';

export interface SurveyQuestion {
  type: string;
  question?: string;
  description?: string;
  choices?: readonly string[];
}

export interface Survey {
  id: string;
  name?: string;
  conditions?: { selector?: string } | null;
  questions: readonly SurveyQuestion[];
  start_date?: string | null;
  end_date?: string | null;
  linked_flag_key?: string | null;
  targeting_flag_key?: string | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function asSurvey(value: unknown): Survey | undefined {
  if (!isRecord(value) || typeof value.id !== 'string' || !Array.isArray(value.questions))
    return undefined;
  const questions = value.questions.filter(
    (question): question is SurveyQuestion =>
      isRecord(question) && typeof question.type === 'string',
  );
  return { ...(value as unknown as Survey), questions };
}

/**
 * The analytics service's active surveys whose flags are on, in the service's order. Never
 * rejects: a failed request or flag reload gives nothing.
 */
export async function getPosthogSurveys(client: AnalyticsPort): Promise<Survey[]> {
  let body: unknown;
  try {
    body = await client.fetchSurveys();
  } catch (error) {
    captureSentryException(error, 'Getting Posthog Surveys');
    return [];
  }
  try {
    await client.reloadFeatureFlags();
  } catch (error) {
    captureSentryException(error, 'Getting Posthog Feature Flags');
    return [];
  }
  const list = isRecord(body) && Array.isArray(body.surveys) ? body.surveys : [];
  const flagOn = (key: string | null | undefined) =>
    typeof key !== 'string' || key === '' || client.isFeatureEnabled(key);
  return list
    .map(asSurvey)
    .filter(
      (survey): survey is Survey =>
        survey !== undefined &&
        typeof survey.start_date === 'string' &&
        typeof survey.end_date !== 'string' &&
        flagOn(survey.linked_flag_key) &&
        flagOn(survey.targeting_flag_key),
    );
}

/** Sends the answers of one survey as the service expects them, and flushes the queue. */
export function respondToPosthogSurvey(
  client: AnalyticsPort,
  surveyId: string,
  _surveyName: string | undefined,
  responses: readonly unknown[],
): void {
  const [first, ...rest] = responses;
  const sent = { [`$survey_sent/${surveyId}`]: first };
  const properties: Record<string, unknown> = {
    $survey_id: surveyId,
    $survey_response: first,
    $set: sent,
  };
  rest.forEach((response, index) => {
    properties[`$survey_response_${index + 1}`] = response;
  });
  client.capture('survey sent', properties);
  client.setPersonProperties(sent);
  client.flush().catch((error: unknown) => captureSentryException(error, 'Sending Posthog Survey'));
}

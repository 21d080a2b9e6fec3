import { useEffect, useState } from 'react';

import { getPosthogSurveys, type Survey } from '#/features/companion/surveys';
import type { AnalyticsPort } from '#/platform/analytics';
import { posthog } from '#/utils/analytics';

const FEEDBACK_SELECTOR = '.give-feedback';

/** The first active survey with an open first question whose selector names the feedback form. */
export async function getPosthogFeedbackSurvey(client: AnalyticsPort): Promise<Survey | undefined> {
  const surveys = await getPosthogSurveys(client);
  return surveys?.find(
    (survey) =>
      survey.questions[0]?.type === 'open' &&
      (survey.conditions?.selector ?? '').includes(FEEDBACK_SELECTOR),
  );
}

/** The feedback survey's id; nothing until it is found, and when there is none. */
export function useGetFeedbackPosthogSurveyId(client: AnalyticsPort = posthog): string | undefined {
  const [id, setId] = useState<string>();
  useEffect(() => {
    let live = true;
    void getPosthogFeedbackSurvey(client).then((survey) => {
      if (live && survey) setId(survey.id);
    });
    return () => {
      live = false;
    };
  }, [client]);
  return id;
}

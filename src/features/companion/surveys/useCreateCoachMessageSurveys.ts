import { useCallback, useEffect } from 'react';

import { useCallbackOnForegrounded } from '#/hooks';
import type { AnalyticsPort } from '#/platform/analytics';
import { useUserStore } from '#/stores';
import { posthog } from '#/utils/analytics/posthog';
import { captureSentryException } from '#/utils/monitoring';

import { useChatStore } from '../state';
import { isFailedToFetchSurveys, SURVEY_REPORTS } from './constants';
import { getNextCoachMessageSurvey } from './nextSurvey';
import { postSurvey } from './postSurvey';

/** Looks up the next due survey and posts it; a failure other than a missing list is reported. */
export async function checkForCoachMessageSurvey(client: AnalyticsPort): Promise<void> {
  try {
    const survey = await getNextCoachMessageSurvey(client);
    if (survey) postSurvey(client, survey);
  } catch (error) {
    if (!isFailedToFetchSurveys(error)) captureSentryException(error, SURVEY_REPORTS.check);
  }
}

/**
 * The chat's survey check: once the chat's messages are known after mount (unanswered trees need
 * them), and on every return to the foreground.
 */
export function useCreateCoachMessageSurveys(client: AnalyticsPort = posthog): void {
  const userName = useUserStore((store) => store.state.user?.user_name);

  useEffect(() => {
    if (!userName) return undefined;
    const stop = useChatStore.subscribe((store) => {
      if (store.state.coachMessageDataObjectMap === undefined) return;
      stop();
      void checkForCoachMessageSurvey(client);
    });
    return stop;
  }, [client, userName]);

  const onForeground = useCallback(() => {
    if (userName) void checkForCoachMessageSurvey(client);
  }, [client, userName]);
  useCallbackOnForegrounded(onForeground);
}

import { CoachMessageType } from '#/backend/enums';
import type { AnalyticsPort } from '#/platform/analytics';

import { getChatStoreState, getLastShownSurveyTimestamp, type CoachMessageData } from '../state';
import { FAILED_TO_FETCH_SURVEYS, SURVEY_SELECTOR_TAGS } from './constants';
import { surveyMessageType } from './surveyMessage';
import { getPosthogSurveys, surveySelectorHas, type Survey } from './surveys';
import { getSurveyTreeName } from './surveyTree';
import { waitPeriodAllows } from './waitPeriod';

export interface NextSurveyOptions {
  /** Only surveys of some tree: the continuation of an answered tree survey. */
  onlySurveyTree?: boolean;
  /** The survey just answered, counted as answered before its changed record comes back. */
  answeredSurveyId?: string;
  /** Wait for a running lookup and then run this one, instead of giving nothing at once. */
  waitForRunningLookup?: boolean;
}

const SURVEY_MESSAGE_TYPES: ReadonlySet<string> = new Set([
  CoachMessageType.COACH_MESSAGE_SURVEY_SINGLE_SELECT,
  CoachMessageType.COACH_MESSAGE_SURVEY_MULTI_SELECT,
  CoachMessageType.COACH_MESSAGE_SURVEY_TEXT,
]);

// One mark for the whole app: a lookup of the next survey is running while this is set.
let runningLookup: Promise<void> | undefined;

/** Trees with a survey message still unanswered in the chat. */
function unansweredTrees(answeredSurveyId: string | undefined): Set<string> {
  const trees = new Set<string>();
  const map = getChatStoreState().coachMessageDataObjectMap;
  if (!map) return trees;
  for (const { coachMessage, data } of map.values()) {
    if (!SURVEY_MESSAGE_TYPES.has(coachMessage.type)) continue;
    const fields: CoachMessageData = typeof data === 'object' && data !== null ? data : {};
    if (fields.isAnswered === true || fields.surveyId === answeredSurveyId) continue;
    const tree = getSurveyTreeName(fields.surveyName);
    if (tree !== undefined) trees.add(tree);
  }
  return trees;
}

async function chooseNextSurvey(
  client: AnalyticsPort | undefined,
  { onlySurveyTree = false, answeredSurveyId }: NextSurveyOptions,
): Promise<Survey | undefined> {
  const surveys = await getPosthogSurveys(client);
  if (!surveys) throw new Error(FAILED_TO_FETCH_SURVEYS);
  const sorted = [...surveys].sort((a, b) =>
    (a.start_date ?? '') < (b.start_date ?? '')
      ? -1
      : (a.start_date ?? '') > (b.start_date ?? '')
        ? 1
        : 0,
  );
  const lastShown = await getLastShownSurveyTimestamp();
  const busyTrees = unansweredTrees(answeredSurveyId);
  return sorted.find((survey) => {
    const tree = getSurveyTreeName(survey.name);
    return !(
      surveySelectorHas(survey, SURVEY_SELECTOR_TAGS.noCoachMessage) ||
      // one the chat cannot post would otherwise hold back every later survey for good
      surveyMessageType(survey) === undefined ||
      !waitPeriodAllows(survey, lastShown) ||
      (onlySurveyTree && tree === undefined) ||
      (tree !== undefined && busyTrees.has(tree))
    );
  });
}

/**
 * The survey to post next in the chat, or nothing. Only one lookup runs at a time: asked for while
 * one runs, it gives nothing at once unless told to wait its turn. Fails with "Failed to fetch
 * surveys" when the list or the flags were not obtained.
 */
export async function getNextCoachMessageSurvey(
  client: AnalyticsPort | undefined,
  options: NextSurveyOptions = {},
): Promise<Survey | undefined> {
  while (runningLookup) {
    if (!options.waitForRunningLookup) return undefined;
    await runningLookup;
  }
  let release: () => void = () => undefined;
  runningLookup = new Promise<void>((resolve) => {
    release = resolve;
  });
  try {
    return await chooseNextSurvey(client, options);
  } finally {
    runningLookup = undefined;
    release();
  }
}

// Not anchored, case-sensitive; the greedy first group runs to the last underscore of the run.
const SURVEY_TREE_PATTERN = /ST_(\S+)_(\S+)/;

/** The tree a survey belongs to by its name ("ST_Onboarding_Fitness" is in "Onboarding"). */
export function getSurveyTreeName(surveyName: string | null | undefined): string | undefined {
  if (typeof surveyName !== 'string') return undefined;
  return SURVEY_TREE_PATTERN.exec(surveyName)?.[1];
}

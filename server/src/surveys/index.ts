import type { ServerModule } from '../module';

// Stands in for the analytics service's surveys API. Which survey shows is decided in the app by
// its linked flag, switched through the telemetry flags.

export const FEEDBACK_SURVEY_FLAG = 'give-feedback-survey';

export const SURVEYS = [
  {
    id: 'survey-give-feedback',
    name: 'Give feedback',
    type: 'api',
    conditions: { selector: '.give-feedback .no-coach-message' },
    questions: [
      {
        type: 'open',
        question: 'giveFeedback.title',
        description: 'giveFeedback.description',
      },
    ],
    start_date: '2024-01-01T00:00:00Z',
    end_date: null,
    linked_flag_key: FEEDBACK_SURVEY_FLAG,
    targeting_flag_key: null,
  },
] as const;

export const surveysModule: ServerModule = {
  name: 'surveys',
  routes(router) {
    router.on('GET', '/api/surveys', () => ({ surveys: SURVEYS }));
  },
};

import { moreWorld, resetMorePorts } from '#/features/more/testing/fakes';
import { posthog } from '#/utils/analytics';

import { getPosthogSurveys, respondToPosthogSurvey } from './surveys';

const survey = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  questions: [{ type: 'open' }],
  start_date: '2024-01-01T00:00:00Z',
  end_date: null,
  ...fields,
});

afterEach(() => resetMorePorts());

describe('surveys of the analytics service', () => {
  it('keeps started, unfinished surveys whose flags are on, in the service order', async () => {
    const world = moreWorld();
    world.setFlag('on', true);
    world.answerSurveys({
      surveys: [
        survey('plain'),
        survey('unstarted', { start_date: null }),
        survey('ended', { end_date: '2024-02-01T00:00:00Z' }),
        survey('linked-on', { linked_flag_key: 'on' }),
        survey('linked-off', { linked_flag_key: 'off' }),
        survey('targeted-off', { targeting_flag_key: 'off' }),
        { id: 'broken' },
      ],
    });
    const ids = (await getPosthogSurveys(posthog)).map((s) => s.id);
    expect(ids).toEqual(['plain', 'linked-on']);
  });

  it.each([
    ['a failed request', new Error('offline'), 'Getting Posthog Surveys'],
    ['an answer without a list', { error: 'nope' }, undefined],
  ])('gives nothing for %s', async (_label, answer, transaction) => {
    const world = moreWorld();
    world.answerSurveys(answer);
    await expect(getPosthogSurveys(posthog)).resolves.toEqual([]);
    expect(world.reports().map((report) => report.transaction)).toEqual(
      transaction ? [transaction] : [],
    );
  });

  it('sends every answer under its index, sets the person property and flushes', () => {
    const world = moreWorld();
    respondToPosthogSurvey(posthog, 's1', undefined, [' first ', 'second']);
    expect(world.captures()).toEqual([
      [
        'survey sent',
        {
          $survey_id: 's1',
          $survey_response: ' first ',
          $survey_response_1: 'second',
          $set: { '$survey_sent/s1': ' first ' },
        },
      ],
    ]);
    expect(world.log.map((entry) => entry.call)).toEqual([
      'capture',
      'setPersonProperties',
      'flush',
    ]);
  });
});

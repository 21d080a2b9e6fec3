import { setUserBackend } from '#/stores';

import {
  getSleekPlanDataIntegrationRequestUrl,
  getSleekPlanFeatureRequestUrl,
  getSleekPlanUrl,
} from './feedbackBoard';
import { moreWorld, resetMorePorts } from './testing/fakes';

jest.mock('#/config/settings', () => ({
  settings: {
    ...jest.requireActual('#/config/settings').settings,
    FEEDBACK_BOARD_URL: 'https://board.test/vesk',
    FEEDBACK_BOARD_DATA_INTEGRATION_TYPE: 'integ',
  },
}));

afterEach(() => {
  resetMorePorts();
  setUserBackend(null);
});

describe('feedback board addresses', () => {
  it.each([
    ['a token', 'a&b=c', 'https://board.test/vesk?sso=a%26b%3Dc&type=feature', 0],
    ['no token', undefined, 'https://board.test/vesk?type=feature', 1],
  ])('with %s', (_label, token, address, messages) => {
    const world = moreWorld();
    setUserBackend({ user_name: 'u1', sleekplan_sso: token } as never);
    expect(getSleekPlanFeatureRequestUrl().toString()).toBe(address);
    expect(world.log.filter((entry) => entry.call === 'captureMessage')).toHaveLength(messages);
  });

  it('builds the plain and data-integration variants', () => {
    moreWorld();
    setUserBackend({ user_name: 'u1', sleekplan_sso: 't' } as never);
    expect(getSleekPlanUrl().toString()).toBe('https://board.test/vesk?sso=t');
    expect(getSleekPlanDataIntegrationRequestUrl().toString()).toBe(
      'https://board.test/vesk?sso=t&type=integ',
    );
  });
});

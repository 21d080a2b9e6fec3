import type { Settings } from '#/config/settings';

/** Build settings with a known link allow-list, for tests of the link rule and what it opens. */
export function linkTestSettings(): Settings {
  const actual = (jest.requireActual('#/config/settings') as { settings: Settings }).settings;
  return {
    ...actual,
    BACKEND: 'local',
    IN_APP_WEB_HOSTS: 'help.vesk.health',
    WEB_APP_HOST: 'https://app.vesk.health',
    FEEDBACK_BOARD_URL: 'https://feedback.vesk.health/',
  };
}

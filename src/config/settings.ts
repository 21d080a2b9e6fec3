// Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` at bundle time, so each one must be
// read by its full literal name; nothing here is a secret that the bundle does not already carry.

export type BackendKind = 'aws' | 'local';

function backendKind(value: string | undefined): BackendKind {
  return value === 'aws' ? 'aws' : 'local';
}

export const settings = {
  BACKEND: backendKind(process.env.EXPO_PUBLIC_BACKEND),
  ENV: process.env.EXPO_PUBLIC_ENV ?? 'testing',
  COGNITO_CUSTOM_DOMAIN: process.env.EXPO_PUBLIC_COGNITO_CUSTOM_DOMAIN ?? '',
  APPSFLYER_DEV_KEY: process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY ?? '',
  APPSFLYER_APP_ID: process.env.EXPO_PUBLIC_APPSFLYER_APP_ID ?? '',
  POSTHOG_APIKEY: process.env.EXPO_PUBLIC_POSTHOG_APIKEY ?? '',
  POSTHOG_HOST: process.env.EXPO_PUBLIC_POSTHOG_HOST ?? '',
  SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN ?? '',
  TERRA_DEVID: process.env.EXPO_PUBLIC_TERRA_DEVID ?? '',
  TERRA_APIKEY: process.env.EXPO_PUBLIC_TERRA_APIKEY ?? '',
  // The aggregator's REST API; local builds talk to the stand-in of `server/` instead.
  TERRA_API_URL: process.env.EXPO_PUBLIC_TERRA_API_URL ?? 'https://api.tryterra.co',
  // Deployment values of the backend configuration object.
  AWS_REGION: process.env.EXPO_PUBLIC_AWS_REGION ?? 'eu-central-1',
  PINPOINT_APP_ID: process.env.EXPO_PUBLIC_PINPOINT_APP_ID ?? '',
  APPSYNC_HOST: process.env.EXPO_PUBLIC_APPSYNC_HOST ?? '',
  // Endpoints of a stand-in for the cloud services (a local build against server/); empty means
  // the services' own. The realtime address follows the GraphQL one: the record store's client
  // derives it ("/realtime" on a secure socket).
  APPSYNC_URL: process.env.EXPO_PUBLIC_APPSYNC_URL ?? '',
  COGNITO_USER_POOL_ENDPOINT: process.env.EXPO_PUBLIC_COGNITO_USER_POOL_ENDPOINT ?? '',
  COGNITO_IDENTITY_POOL_ENDPOINT: process.env.EXPO_PUBLIC_COGNITO_IDENTITY_POOL_ENDPOINT ?? '',
  COGNITO_IDENTITY_POOL_ID: process.env.EXPO_PUBLIC_COGNITO_IDENTITY_POOL_ID ?? '',
  COGNITO_USER_POOL_ID: process.env.EXPO_PUBLIC_COGNITO_USER_POOL_ID ?? '',
  COGNITO_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_COGNITO_WEB_CLIENT_ID ?? '',
  S3_BUCKET: process.env.EXPO_PUBLIC_S3_BUCKET ?? '',
  WEB_APP_HOST: process.env.EXPO_PUBLIC_WEB_APP_HOST ?? '',
  // Hosts whose pages may open inside the app's web page (comma-separated), besides the web-app
  // host and the feedback board.
  IN_APP_WEB_HOSTS:
    process.env.EXPO_PUBLIC_IN_APP_WEB_HOSTS ?? 'vesk.health,www.vesk.health,help.vesk.health',
  // An absolute address, or a path on the local backend (local builds).
  FEEDBACK_BOARD_URL: process.env.EXPO_PUBLIC_FEEDBACK_BOARD_URL ?? 'https://feedback.vesk.health/',
  // The board's request type under which data-integration wishes are filed.
  FEEDBACK_BOARD_DATA_INTEGRATION_TYPE:
    process.env.EXPO_PUBLIC_FEEDBACK_BOARD_DATA_INTEGRATION_TYPE ?? 'integration',
  // The public file storage that holds the guided sessions' recordings (under "explore/audios/");
  // local builds take them from server/.
  SESSION_AUDIO_URL: process.env.EXPO_PUBLIC_SESSION_AUDIO_URL ?? 'https://files.vesk.health/',
  // Answers the caller's public address as plain text; the local backend plays it in local mode.
  PUBLIC_IP_URL: process.env.EXPO_PUBLIC_PUBLIC_IP_URL ?? 'https://api.ipify.org',
  // The browser build's answer when it is asked for push permission: "granted" or "denied".
  LOCAL_PUSH_PERMISSION: process.env.EXPO_PUBLIC_LOCAL_PUSH_PERMISSION ?? 'granted',
  // Where the local backend listens; empty means "the origin that served this page".
  LOCAL_SERVER_URL: process.env.EXPO_PUBLIC_LOCAL_SERVER_URL ?? '',
} as const;

export type Settings = typeof settings;

import { settings } from '#/config/settings';

/** One deployment environment: its hosts and store id. */
export interface Environment {
  api: {
    /** The REST API host. */
    baseUrl: string;
    /** The GraphQL endpoint: its host followed by "/graphql". */
    graphqlBaseUrl: string;
  };
  reports?: { siteUrl: string };
  appstore?: { appId: string };
}

export type EnvironmentName = 'production' | 'staging' | 'testing';

// The App Store ids are given to each store build by its release; until then they stay empty,
// which the store-page lookup treats as "no page".
export const ENVIRONMENTS: Readonly<Record<EnvironmentName, Environment>> = {
  production: {
    api: {
      baseUrl: 'https://api.vesk.health',
      graphqlBaseUrl: 'https://graphql.vesk.health/graphql',
    },
    reports: { siteUrl: 'https://reports.vesk.health' },
    appstore: { appId: '' },
  },
  staging: {
    api: {
      baseUrl: 'https://api.staging.vesk.health',
      graphqlBaseUrl: 'https://graphql.staging.vesk.health/graphql',
    },
    reports: { siteUrl: 'https://reports.staging.vesk.health' },
    appstore: { appId: '' },
  },
  testing: {
    api: {
      baseUrl: 'https://api.testing.vesk.health',
      graphqlBaseUrl: 'https://graphql.testing.vesk.health/graphql',
    },
  },
};

/** "production" and "staging" select their own environment; any other value, testing. */
export function environmentName(value: string | undefined): EnvironmentName {
  return value === 'production' || value === 'staging' ? value : 'testing';
}

/** The environment of this build, chosen once by the build setting `ENV`. */
export const env: Environment = ENVIRONMENTS[environmentName(settings.ENV)];

import { buildBackendConfig } from './backendConfig';
import { cloudEndpoints } from './cloudEndpoints';
import { settings } from './settings';

describe('cloud endpoints from the build settings', () => {
  it('uses the services’ own addresses when no stand-in is set', () => {
    // Both pools come out undefined only while the environment leaves their endpoint settings
    // empty.
    const s = { ...settings, APPSYNC_HOST: 'api.vesk.test' };
    expect(cloudEndpoints(s)).toEqual({
      graphql: 'https://api.vesk.test/graphql',
      realtime: 'wss://api.vesk.test/graphql/realtime',
      userPool: undefined,
      identityPool: undefined,
    });
    expect(buildBackendConfig(s).aws_appsync_graphqlEndpoint).toBe('https://api.vesk.test/graphql');
  });

  it('points a local build at server/ over plain http, the record store too', () => {
    const s = {
      ...settings,
      APPSYNC_URL: 'http://127.0.0.1:4000/graphql/',
      COGNITO_USER_POOL_ENDPOINT: 'http://127.0.0.1:4000/cognito-idp/',
      COGNITO_IDENTITY_POOL_ENDPOINT: 'http://localhost:4000/cognito-identity/',
    };
    // GraphQL loses its trailing slash so that "/realtime" can be appended without doubling it;
    // the pool addresses keep theirs.
    expect(cloudEndpoints(s)).toEqual({
      graphql: 'http://127.0.0.1:4000/graphql',
      realtime: 'wss://127.0.0.1:4000/graphql/realtime',
      userPool: 'http://127.0.0.1:4000/cognito-idp/',
      identityPool: 'http://localhost:4000/cognito-identity/',
    });
    expect(buildBackendConfig(s).aws_appsync_graphqlEndpoint).toBe('http://127.0.0.1:4000/graphql');
  });

  it.each([
    ['APPSYNC_URL', 'http://api.vesk.test/graphql'],
    ['COGNITO_USER_POOL_ENDPOINT', 'http://10.0.0.2:4000/'],
    ['COGNITO_IDENTITY_POOL_ENDPOINT', 'ftp://127.0.0.1/'],
    ['COGNITO_USER_POOL_ENDPOINT', 'not an address'],
  ] as const)('refuses %s = %s: tokens would leave the machine in the clear', (key, value) => {
    expect(() => cloudEndpoints({ ...settings, [key]: value })).toThrow(key);
  });
});

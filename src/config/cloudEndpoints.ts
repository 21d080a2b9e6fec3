import { settings, type Settings } from './settings';

/** Where the backend client reaches the cloud services; undefined means the service's own. */
export interface CloudEndpoints {
  graphql: string;
  realtime: string;
  userPool: string | undefined;
  identityPool: string | undefined;
}

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

/**
 * A configured address, or undefined when none is set. Plain http is for a local build only,
 * whose stand-in listens on this machine; anywhere else the tokens would travel in the clear.
 */
function endpoint(name: string, value: string): string | undefined {
  if (!value) return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not an address: ${value}`);
  }
  const local = url.protocol === 'http:' && LOOPBACK.test(url.hostname);
  if (url.protocol !== 'https:' && !local) {
    throw new Error(`${name} must be an https address (http only on this machine): ${value}`);
  }
  return url.href;
}

/** The record store's client dials the GraphQL address plus "/realtime", always over wss. */
export function realtimeAddressOf(graphql: string): string {
  return `${graphql.replace(/^https?:\/\//, 'wss://')}/realtime`;
}

export function cloudEndpoints(s: Settings = settings): CloudEndpoints {
  const graphql =
    endpoint('APPSYNC_URL', s.APPSYNC_URL)?.replace(/\/+$/, '') ??
    `https://${s.APPSYNC_HOST}/graphql`;
  return {
    graphql,
    realtime: realtimeAddressOf(graphql),
    userPool: endpoint('COGNITO_USER_POOL_ENDPOINT', s.COGNITO_USER_POOL_ENDPOINT),
    identityPool: endpoint('COGNITO_IDENTITY_POOL_ENDPOINT', s.COGNITO_IDENTITY_POOL_ENDPOINT),
  };
}

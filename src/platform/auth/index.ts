import { createAuth } from './create';
import type { AuthPort } from './types';

export type * from './types';
export {
  AuthServiceError,
  errorMessage,
  errorName,
  isAuthServiceError,
  isNetworkFailure,
  isNotSignedIn,
  NETWORK_ERROR,
  NOT_SIGNED_IN,
} from './errors';

let port: AuthPort | undefined;

export function getAuth(): AuthPort {
  port ??= createAuth();
  return port;
}

export function setAuthForTests(fake: AuthPort | undefined): void {
  port = fake;
}

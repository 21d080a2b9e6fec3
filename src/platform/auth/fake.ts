/* Test support: a recording stand-in for this port. */
import { AuthServiceError, NETWORK_ERROR, NOT_SIGNED_IN } from './errors';
import { createAuthChannel } from './listeners';
import type { AuthPort } from './types';

const notUsed = (name: string) => () => Promise.reject(new Error(`${name} is not used here`));

export const notSignedInError = () =>
  new AuthServiceError(NOT_SIGNED_IN, 'User needs to be authenticated to call this API.');
export const networkError = () =>
  new AuthServiceError(NETWORK_ERROR, 'A network error has occurred.');

/** The account service with one device session that tests sign in and out. */
export function fakeAuth() {
  const channel = createAuthChannel();
  let answer: string | Error = notSignedInError();
  let signOutFailure: Error | undefined;
  const otherWindows = new Set<() => void>();
  const port: AuthPort = {
    signUp: notUsed('signUp'),
    signIn: notUsed('signIn'),
    signInWithRedirect: notUsed('signInWithRedirect'),
    resendSignUpCode: notUsed('resendSignUpCode'),
    resetPassword: notUsed('resetPassword'),
    confirmResetPassword: notUsed('confirmResetPassword'),
    deleteUser: notUsed('deleteUser'),
    getAccessToken: async () => undefined,
    getCurrentUser: jest.fn(async () => {
      if (typeof answer !== 'string') throw answer;
      return { username: answer, userId: answer };
    }),
    async signOut() {
      if (signOutFailure) throw signOutFailure;
      answer = notSignedInError();
      channel.emit({ event: 'signedOut' });
    },
    listen: channel.listen,
    watchOtherWindows(listener) {
      otherWindows.add(listener);
      return () => otherWindows.delete(listener);
    },
  };
  return {
    port,
    emit: channel.emit,
    /** Another window of the browser signs `username` in, or signs out. */
    changeInOtherWindow(username: string | undefined) {
      answer = username ?? notSignedInError();
      for (const listener of [...otherWindows]) listener();
    },
    /** The device holds a session of `username` from the start. */
    restore(username: string) {
      answer = username;
    },
    /** What the next checks answer: a user name or a failure. */
    answerWith(next: string | Error) {
      answer = next;
    },
    signIn(username: string) {
      answer = username;
      channel.emit({ event: 'signedIn' });
    },
    failSignOut(error: Error) {
      signOutFailure = error;
    },
  };
}

/* Test support: what every adapter of the account service must do, run against each one. */
import { AuthServiceError } from './errors';
import type { AuthEventName, AuthPort } from './types';

/** One device with a fresh secure store, signed out. */
export interface AuthContractDevice {
  auth: AuthPort;
  events: AuthEventName[];
  /** The refresh token the device keeps in its secure store, if any. */
  refreshToken(): Promise<string | undefined>;
}

/** What the cases need from the service beside the device: the user's mailbox and its own checks. */
export interface AuthContractBackend {
  /** Follows the newest verification link mailed to `email`. */
  verify(email: string): Promise<void>;
  /** The newest password reset code mailed to `email`. */
  resetCode(email: string): Promise<string>;
  /** Whether the service still trades this refresh token for new tokens. */
  refreshWorks(refreshToken: string): Promise<boolean>;
  /** Whether the service takes this access token. */
  accepts(accessToken: string): Promise<boolean>;
}

const PASSWORD = 'long enough password';
/**
 * Counts across both adapters' runs when they share a process, because the accounts also share a
 * server.
 */
let accounts = 0;

/** The service error `run` fails with; any other outcome fails the test. */
export async function failure(run: Promise<unknown>): Promise<AuthServiceError> {
  // Success is mapped to undefined, so a call that wrongly succeeds fails the check below just as
  // a foreign error does.
  const error = await run.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof AuthServiceError))
    throw new Error(`expected a service error, got ${String(error)}`);
  return error;
}

/** The shared cases; `open` gives a new signed-out device for every case. */
export function authContract(
  open: () => Promise<AuthContractDevice>,
  backend: AuthContractBackend,
): void {
  // The first call gives contract-1- followed by the time. The counter separates addresses made in
  // the same millisecond, the time those of separate runs.
  const newAddress = () => `contract-${++accounts}-${Date.now()}@example.com`;

  // Brings a new account through sign-up, verification and sign-in. It leaves one signedIn event
  // on the device, which the cases using it count in their expected lists.
  async function signedIn(device: AuthContractDevice, email = newAddress()) {
    await device.auth.signUp({ username: email, password: PASSWORD, attributes: { name: email } });
    await backend.verify(email);
    expect(await device.auth.signIn({ username: email, password: PASSWORD })).toEqual({
      isSignedIn: true,
      nextStep: 'DONE',
    });
    return email;
  }

  it('signs up, asks for the verification first, then signs in and announces it', async () => {
    const device = await open();
    const email = newAddress();
    const { userId, isSignUpComplete } = await device.auth.signUp({
      username: email,
      password: PASSWORD,
      attributes: { name: email },
    });
    expect(userId).toMatch(/^[0-9a-f-]{36}$/);
    expect(isSignUpComplete).toBe(false);

    // An unverified account is reported as a next step and not as an error, and the device must
    // stay signed out.
    expect(await device.auth.signIn({ username: email, password: PASSWORD })).toEqual({
      isSignedIn: false,
      nextStep: 'CONFIRM_SIGN_UP',
    });
    expect((await failure(device.auth.getCurrentUser())).name).toBe('UserUnAuthenticatedException');

    await backend.verify(email);
    expect(await device.auth.signIn({ username: email, password: PASSWORD })).toEqual({
      isSignedIn: true,
      nextStep: 'DONE',
    });
    // Exactly one event: the earlier attempt, before the verification, must not have announced
    // anything.
    expect(device.events).toEqual(['signedIn']);
    // The user name the port reports is the generated id, not the address used to sign in.
    expect(await device.auth.getCurrentUser()).toEqual({ username: userId, userId });
    expect(await backend.accepts((await device.auth.getAccessToken())!)).toBe(true);
  });

  // The inputs are functions because the registered address exists only once the case runs. The
  // second row ignores it and makes an address that was never signed up.
  it.each([
    ['a wrong password', (email: string) => ({ username: email, password: 'not it at all' })],
    ['an unknown address', () => ({ username: newAddress(), password: PASSWORD })],
  ])('refuses %s alike, with NotAuthorizedException', async (_label, input) => {
    const device = await open();
    const email = newAddress();
    await device.auth.signUp({ username: email, password: PASSWORD });
    await backend.verify(email);
    const error = await failure(device.auth.signIn(input(email)));
    expect(error.name).toBe('NotAuthorizedException');
    // Name and message are both compared, so the answer does not reveal whether the address has an
    // account.
    expect(error.message).toBe('Incorrect username or password.');
    expect(device.events).toEqual([]);
  });

  it('refreshes on demand to a new access token the service takes', async () => {
    const device = await open();
    await signedIn(device);
    const first = await device.auth.getAccessToken();
    // The force is needed: right after sign-in the local adapter would hand back its cached token
    // while more than 60 seconds of it remain.
    const refreshed = await device.auth.getAccessToken({ forceRefresh: true });
    expect(refreshed).toBeDefined();
    expect(refreshed).not.toBe(first);
    expect(await backend.accepts(refreshed!)).toBe(true);
    expect(device.events).toEqual(['signedIn', 'tokenRefresh']);
  });

  it('signs out: the refresh token stops working and nobody is signed in', async () => {
    const device = await open();
    await signedIn(device);
    // Read before the sign-out, which empties the store; the old value is needed afterwards to ask
    // the service about it.
    const refreshToken = await device.refreshToken();
    expect(refreshToken).toBeDefined();
    // Shows that the token worked until now, so the refusal further down can be put down to the
    // sign-out.
    expect(await backend.refreshWorks(refreshToken!)).toBe(true);

    await device.auth.signOut();
    expect(device.events).toEqual(['signedIn', 'signedOut']);
    expect(await backend.refreshWorks(refreshToken!)).toBe(false);
    expect(await device.refreshToken()).toBeUndefined();
    // With nobody signed in, asking for a token resolves to undefined, while asking for the user
    // rejects.
    expect(await device.auth.getAccessToken()).toBeUndefined();
    expect((await failure(device.auth.getCurrentUser())).name).toBe('UserUnAuthenticatedException');
  });

  it('resets a forgotten password with the mailed code', async () => {
    const device = await open();
    const email = newAddress();
    await device.auth.signUp({ username: email, password: PASSWORD });
    await backend.verify(email);
    await device.auth.resetPassword(email);
    const code = await backend.resetCode(email);
    // Guarantees a code that differs from the mailed one: if 000000 was mailed, 111111 is tried,
    // otherwise 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(
      (
        await failure(
          device.auth.confirmResetPassword({
            username: email,
            confirmationCode: wrong,
            newPassword: 'new password!',
          }),
        )
      ).name,
    ).toBe('CodeMismatchException');
    // The same code must still be accepted after one wrong attempt.
    await device.auth.confirmResetPassword({
      username: email,
      confirmationCode: code,
      newPassword: 'new password!',
    });
    // The old password is tried first, while the device is signed out. After a successful sign-in
    // the local adapter would refuse with UserAlreadyAuthenticatedException instead.
    expect((await failure(device.auth.signIn({ username: email, password: PASSWORD }))).name).toBe(
      'NotAuthorizedException',
    );
    expect(
      (await device.auth.signIn({ username: email, password: 'new password!' })).nextStep,
    ).toBe('DONE');
  });

  it('deletes the account, signs out, and the address can no longer sign in', async () => {
    const device = await open();
    const email = await signedIn(device);
    // Taken before the deletion, since the device gives no token afterwards.
    const token = (await device.auth.getAccessToken())!;
    await device.auth.deleteUser();
    expect(device.events).toEqual(['signedIn', 'signedOut']);
    expect(await backend.accepts(token)).toBe(false);
    // A deleted account gets the same refusal as an address that never signed up.
    expect((await failure(device.auth.signIn({ username: email, password: PASSWORD }))).name).toBe(
      'NotAuthorizedException',
    );
  });
}

/*
 * Helpers that bring an account to a wanted state through the server's HTTP routes alone, without
 * touching its database. Signing a user in chains the others: sign up, read the mailbox, follow
 * the link, then exchange the password for tokens.
 */
import type { TestServer } from './helpers';

export interface Tokens {
  AccessToken: string;
  IdToken: string;
  RefreshToken: string;
  ExpiresIn: number;
}

export interface Mail {
  subject: string;
  body: string;
  link?: string;
  code?: string;
}

export async function mailbox(server: TestServer, to: string): Promise<Mail[]> {
  // Encoding keeps a `+` or `&` in the address from being read as query syntax.
  return (await server.getJson<Mail[]>(`/auth/mailbox?to=${encodeURIComponent(to)}`)).body;
}

/** Follows the newest verification link sent to `email`, as the user's mail client would. */
export async function followVerificationLink(server: TestServer, email: string): Promise<number> {
  // Mails with a reset code carry no link, so they are filtered out before the last, newest entry
  // is taken.
  const link = (await mailbox(server, email)).filter((mail) => mail.link).at(-1)?.link;
  if (!link) throw new Error(`no verification link for ${email}`);
  return (await fetch(link)).status;
}

/** A verified account, signed in: its user name and tokens. */
export async function signedInUser(
  server: TestServer,
  email: string,
  password = 'long enough password',
): Promise<{ username: string; tokens: Tokens }> {
  const signUp = await server.postJson<{ UserSub: string }>('/auth/sign-up', {
    username: email,
    password,
  });
  if (signUp.status !== 200) throw new Error(`sign-up failed: ${JSON.stringify(signUp.body)}`);
  // The status is not looked at here: an unconfirmed account is refused at sign-in, and the check
  // below then throws.
  await followVerificationLink(server, email);
  const signIn = await server.postJson<Tokens>('/auth/sign-in', { username: email, password });
  if (signIn.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(signIn.body)}`);
  return { username: signUp.body.UserSub, tokens: signIn.body };
}

/** A call of the account service's JSON 1.1 protocol, as the phone's client makes it. */
export async function protocolCall<T = Record<string, unknown>>(
  server: TestServer,
  operation: string,
  body: object,
): Promise<{ status: number; body: T }> {
  const res = await fetch(`${server.url}/cognito-idp/`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': `AWSCognitoIdentityProviderService.${operation}`,
    },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as T };
}

export function authorized(token: string): RequestInit {
  // The token is sent bare, with no `Bearer` before it.
  return { headers: { Authorization: token } };
}

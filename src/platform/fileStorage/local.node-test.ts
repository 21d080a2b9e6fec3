/*
 * Checks the local storage adapter end to end against a running test server. The tests sign users
 * in, upload or sign through an adapter bound to a user's token, then fetch the resulting address
 * directly to see the status the server gives. The clock override is state shared with the server
 * code, so it is cleared after each test.
 */
import { setAuthClockForTests } from '../../../server/src/auth/clock';
import { SIGNED_URL_TTL_MS } from '../../../server/src/storage';
import { signedInUser } from '../../../server/test/authHelpers';
import { serveLocalAdaptersForFile } from '#/testing/localServer';

import { createLocalFileStorage } from './local';
import { FileStorageError } from './types';

const picture = (text = 'jpeg bytes') => new Blob([text], { type: 'image/jpeg' });

describe('the local file storage against server/', () => {
  const testServer = serveLocalAdaptersForFile();
  // Binds an adapter to one fixed token; undefined plays a signed-out user.
  const storageOf = (token: string | undefined) =>
    createLocalFileStorage({ getAccessToken: async () => token });
  afterEach(() => setAuthClockForTests(undefined));

  it('uploads under the caller, then serves it only through its signed address', async () => {
    const ada = await signedInUser(testServer(), 'ada-files@vesk.test');
    const storage = storageOf(ada.tokens.AccessToken);
    await storage.upload('profile_image_AbCdE.JPEG', picture('ada'), 'image/jpeg');
    const signed = await storage.signedUrl('profile_image_AbCdE.JPEG');
    const res = await fetch(signed);
    expect([res.status, res.headers.get('content-type'), await res.text()]).toEqual([
      200,
      'image/jpeg',
      'ada',
    ]);

    // One copy loses its whole query, the other has `expires` moved by 1 under the old signature;
    // the second 403 shows that the signature covers the expiry.
    const unsigned = new URL(signed);
    unsigned.search = '';
    const tampered = new URL(signed);
    tampered.searchParams.set('expires', String(Number(tampered.searchParams.get('expires')) + 1));
    for (const address of [unsigned, tampered]) expect((await fetch(address)).status).toBe(403);

    // Moves the server's clock one second past the lifetime instead of waiting; this is the same
    // address that answered 200 above.
    setAuthClockForTests(() => Date.now() + SIGNED_URL_TTL_MS + 1000);
    expect((await fetch(signed)).status).toBe(403);
  });

  it("gives another user no way to the first user's picture", async () => {
    const ada = await signedInUser(testServer(), 'ada-own@vesk.test');
    const bob = await signedInUser(testServer(), 'bob-other@vesk.test');
    await storageOf(ada.tokens.AccessToken).upload(
      'profile_image_OnlyA.png',
      picture(),
      'image/png',
    );
    const adaUrl = new URL(
      await storageOf(ada.tokens.AccessToken).signedUrl('profile_image_OnlyA.png'),
    );

    // Bob's own signature names Bob's folder, where the object is not.
    const bobUrl = new URL(
      await storageOf(bob.tokens.AccessToken).signedUrl('profile_image_OnlyA.png'),
    );
    // 404 rather than 403: Bob's signature is valid for his own folder, and only the object is
    // absent.
    expect((await fetch(bobUrl)).status).toBe(404);
    // Ada's folder with Bob's signature is refused.
    const forged = new URL(adaUrl);
    forged.searchParams.set('signature', bobUrl.searchParams.get('signature') ?? '');
    expect((await fetch(forged)).status).toBe(403);
  });

  // Each row breaks one thing and keeps the other values acceptable, so a refusal can be put down
  // to that one value.
  it.each([
    ['a name of another form', '../auth-signing.key', 'image/jpeg'],
    ['an extension outside the pictures', 'profile_image_AbCdE.svg', 'image/jpeg'],
    ['a type that is no picture', 'profile_image_AbCdE.png', 'text/html'],
  ])('refuses %s', async (_label, name, type) => {
    // The lengths give each row its own user: refuse-19-10, refuse-23-10 and refuse-23-9.
    const ada = await signedInUser(testServer(), `refuse-${name.length}-${type.length}@vesk.test`);
    await expect(
      storageOf(ada.tokens.AccessToken).upload(name, picture(), type),
    ).rejects.toMatchObject({ failure: 'refused' });
  });

  it('refuses an upload that is too large or has no token', async () => {
    const ada = await signedInUser(testServer(), 'big@vesk.test');
    // 5,242,881 bytes, one more than 5 MiB.
    const big = new Blob([new Uint8Array(5 * 1024 * 1024 + 1)]);
    await expect(
      storageOf(ada.tokens.AccessToken).upload('profile_image_BiGgY.jpg', big, 'image/jpeg'),
    ).rejects.toBeInstanceOf(FileStorageError);
    // The adapter rejects this itself, before it sends any request.
    await expect(storageOf(undefined).signedUrl('profile_image_BiGgY.jpg')).rejects.toMatchObject({
      failure: 'notSignedIn',
    });
    // Goes around the adapter, which would stop a call without a token, to see the server's own
    // 401.
    const res = await fetch(`${testServer().url}/storage/protected/profile_image_NoTok.jpg`, {
      method: 'PUT',
      headers: { 'Content-Type': 'image/jpeg' },
      body: 'x',
    });
    expect(res.status).toBe(401);
  });
});

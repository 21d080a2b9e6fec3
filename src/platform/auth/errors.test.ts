/*
 * Checks how failures of different shapes are read: which count as a lost connection, which name
 * they yield, and which mean that nobody is signed in.
 */
import { AuthServiceError, errorName, isNetworkFailure, isNotSignedIn } from './errors';

describe('reading a failure', () => {
  // Neither its name, Error, nor its message marks a lost connection, so the code field alone must
  // decide.
  const withCode = Object.assign(new Error('no route'), { code: 'NetworkError' });
  // The bare text is not a network failure although it reads like one, because only an object's
  // fields are looked at.
  it.each([
    ['the port offline', new AuthServiceError('NetworkError', 'x'), true, 'NetworkError'],
    ['a code alone', withCode, true, 'Error'],
    ['a fetch that never reached', new TypeError('Network request failed'), true, 'TypeError'],
    [
      'a refusal',
      new AuthServiceError('NotAuthorizedException', 'x'),
      false,
      'NotAuthorizedException',
    ],
    [
      'a plain object with a name',
      { name: 'LimitExceededException' },
      false,
      'LimitExceededException',
    ],
    ['a text', 'network error', false, undefined],
    ['nothing', undefined, false, undefined],
  ])('%s', (_label, error, network, name) => {
    expect(isNetworkFailure(error)).toBe(network);
    expect(errorName(error)).toBe(name);
  });

  it('knows the signed-out answer by name, from whichever object carries it', () => {
    expect(isNotSignedIn({ name: 'UserUnAuthenticatedException' })).toBe(true);
    expect(isNotSignedIn(new AuthServiceError('NotAuthorizedException', 'x'))).toBe(false);
  });
});

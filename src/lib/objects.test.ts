/*
 * Pins down which two record values count as equal, with absent and null alike at any depth, and
 * which values pass as plain objects.
 */
import { isPlainObject, sameRecordValue } from './objects';

describe('sameRecordValue', () => {
  it.each([
    ['absent and null, nested', { a: { b: null } }, { a: {} }, true],
    ['null and undefined', null, undefined, true],
    ['a list and an object with the same keys', [1], { 0: 1 }, false],
    ['lists in another order', [1, 2], [2, 1], false],
    [
      'a field that differs deep down',
      { n: { habits: { time: '08:00' } } },
      { n: { habits: { time: '09:00' } } },
      false,
    ],
    ['the same content in new objects', { a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] }, true],
    ['zero and false', 0, false, false],
  ])('%s', (_label, a, b, equal) => {
    expect(sameRecordValue(a, b)).toBe(equal);
    // The swapped order must agree, because a key held by one side alone, such as b: null against
    // {}, has to be found whichever argument carries it.
    expect(sameRecordValue(b, a)).toBe(equal);
  });
});

describe('isPlainObject', () => {
  it.each([
    [{}, true],
    [[], false],
    [null, false],
    ['text', false],
  ])('%j', (value, plain) => expect(isPlainObject(value)).toBe(plain));
});

/*
 * Tests the retry loop and three small helpers. The retry tests run on a fake clock and step it to
 * just before and then exactly onto the end of each pause, which proves the length of the pauses
 * without waiting for them. The helpers are checked through tables of inputs and results.
 */
import { asyncRetry } from './asyncRetry';
import { clamp } from './clamp';
import { randomString } from '#/lib/randomString';
import { validateEmail } from './validateEmail';

describe('asyncRetry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs again after a failure, passing the attempt, with a growing pause', async () => {
    const operation = jest
      .fn<Promise<string>, [number]>()
      .mockRejectedValueOnce(new Error('one'))
      .mockRejectedValueOnce(new Error('two'))
      .mockResolvedValueOnce('done');
    // Not awaited here: the pauses end only when the test moves the clock, so waiting at this
    // point would hang.
    const result = asyncRetry(operation);

    // Moves no time, but lets the first rejection reach the retry loop, which then sets its timer.
    await jest.advanceTimersByTimeAsync(0);
    expect(operation).toHaveBeenCalledTimes(1);
    // The first pause is 1000 * 2 ** 0 = 1000 ms, so at 999 ms there is still one call.
    await jest.advanceTimersByTimeAsync(999);
    expect(operation).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(operation).toHaveBeenCalledTimes(2);
    // The second pause is 1000 * 2 ** 1 = 2000 ms, counted from the second failure.
    await jest.advanceTimersByTimeAsync(1999);
    expect(operation).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);

    await expect(result).resolves.toBe('done');
    expect(operation.mock.calls.map(([attempt]) => attempt)).toEqual([1, 2, 3]);
  });

  it('rejects with the last failure once the attempts are used up', async () => {
    let attempt = 0;
    const operation = jest.fn(async () => {
      attempt += 1;
      throw new Error(`failure ${attempt}`);
    });
    const result = asyncRetry(operation, { attempts: 2, delayMs: 10 });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const settled = expect(result).rejects.toThrow('failure 2');
    await jest.advanceTimersByTimeAsync(10);
    await settled;
    expect(operation).toHaveBeenCalledTimes(2);
  });

  it('does not wait after a first success', async () => {
    await expect(asyncRetry(async () => 7)).resolves.toBe(7);
  });
});

describe('small helpers', () => {
  it.each([
    [5, 0, 10, 5],
    [-1, 0, 10, 0],
    [11, 0, 10, 10],
    [0.5, 0, 1, 0.5],
  ])('clamp(%d, %d, %d) is %d', (value, min, max, expected) => {
    expect(clamp(value, min, max)).toBe(expected);
  });

  // The %j in the title prints the text in quotes, which keeps the leading space and the empty
  // text visible.
  it.each([
    ['ada@example.com', true],
    ['a.b+tag@mail.example.co.uk', true],
    ['ada@localhost', false],
    ['ada@example', false],
    ['ada example@example.com', false],
    ['ada@@example.com', false],
    ['@example.com', false],
    ['ada@-example.com', false],
    [' ada@example.com', false],
    ['', false],
  ])('validateEmail(%j) is %s', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });

  it('randomString gives that many ASCII letters, and nothing for 0 or less', () => {
    expect(randomString(8)).toMatch(/^[A-Za-z]{8}$/);
    expect(randomString(0)).toBe('');
    expect(randomString(-3)).toBe('');
  });
});

// The account service's notion of "now". Token lifetimes and code expiry read it, so tests can
// move time forward instead of sleeping through an hour-long token.
let clock: () => number = () => Date.now();

export function now(): number {
  return clock();
}

export function setAuthClockForTests(next: (() => number) | undefined): void {
  clock = next ?? (() => Date.now());
}

/** The carousel's page count within one round of `length` cards: 4.25 of 4 is 0.25. */
export function pageInRound(pages: number, length: number): number {
  'worklet';
  return ((pages % length) + length) % length;
}

/** A uniform number in [0, 1); `Math.random` unless a test passes a seeded one. */
export type RandomSource = () => number;

/**
 * `count` entries of `list` drawn uniformly without repetition (all of them, shuffled, when there
 * are fewer): a partial Fisher–Yates shuffle of a copy. A sort with a random comparator would be
 * biased, and differently so in every engine.
 */
export function getRandomElements<T>(
  list: readonly T[],
  count: number,
  random: RandomSource = Math.random,
): T[] {
  const copy = [...list];
  const n = Math.min(Math.max(count, 0), copy.length);
  for (let i = 0; i < n; i++) {
    const j = i + Math.floor(random() * (copy.length - i));
    const picked = copy[j] as T;
    copy[j] = copy[i] as T;
    copy[i] = picked;
  }
  return copy.slice(0, n);
}

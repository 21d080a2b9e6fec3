import type { HabitImpact } from '#/backend/types';

/** The absolute impacts of the areas the impact holds, sleep before recovery. */
export function getImpactValues(habitImpact: HabitImpact): number[] {
  const { sleep, recovery } = habitImpact.impact;
  return [sleep, recovery].flatMap((detail) => (detail ? [Math.abs(detail.impact)] : []));
}

/**
 * Largest absolute effect in any area first, whatever its sign; impacts without a value last.
 * `Array.prototype.sort` is stable, so equal ones keep the record's order.
 */
export function sortImpactsByHighestImpact(a: HabitImpact, b: HabitImpact): number {
  const valuesA = getImpactValues(a);
  const valuesB = getImpactValues(b);
  if (valuesA.length === 0 && valuesB.length === 0) return 0;
  if (valuesA.length === 0) return 1;
  if (valuesB.length === 0) return -1;
  return Math.max(...valuesB) - Math.max(...valuesA);
}

export { BackButton } from './BackButton';
export { CheckInSummary } from './CheckInSummary';
export { HabitPotentialImpacts } from './HabitPotentialImpacts';
export { ImpactOnHealth } from './ImpactOnHealth';
export { TOGGLE_RESULT_MS, ToggleHabit } from './ToggleHabit';

export { HabitDetailScreen } from './HabitDetailScreen';
export * from './components';

export { HabitEditingScreen, HabitEditingView } from './HabitEditingScreen';
export * from './components';
export * from './hooks';
export * from './store';

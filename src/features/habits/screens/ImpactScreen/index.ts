export { ImpactScreen } from './ImpactScreen';
export * from './components';
export * from './hooks';
export * from './rows';
export * from './state';
export * from './utils';

export { CompanionScreen } from './CompanionScreen';
export { getContextMessage } from './getContextMessage';
export { useListActions } from './components';

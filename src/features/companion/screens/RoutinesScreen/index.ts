export { ROUTINES_SESSION_IDS } from './constants';
export {
  BiohackImage,
  JournalTextInput,
  MediaContainer,
  Paginator,
  QuoteLottie,
  RoutineItemContainer,
} from './components';
export { onRoutineJournalingFinished } from './onRoutineJournalingFinished';
export {
  canMoveOn,
  RoutinesHeaderRight,
  RoutinesHeaderTitle,
  RoutinesScreen,
} from './RoutinesScreen';
export { finishRoutineStep, useOnRoutineFinished } from './useOnRoutineFinished';

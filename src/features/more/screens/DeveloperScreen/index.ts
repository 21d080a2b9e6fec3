export { DeveloperScreen, DeveloperScreenHeader } from './DeveloperScreen';
export { handleShareDatabase } from './handleShareDatabase';

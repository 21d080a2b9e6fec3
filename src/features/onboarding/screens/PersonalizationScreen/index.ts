export { PersonalizationScreen, PersonalizationScreenHeader } from './PersonalizationScreen';

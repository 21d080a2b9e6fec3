export { UpdateNeededScreen } from './UpdateNeededScreen';

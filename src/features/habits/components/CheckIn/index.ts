export { CheckIn, checkInProgress, type CheckInProps } from './CheckIn';

export { ThresholdsAdjustmentScreen } from './ThresholdsAdjustmentScreen';

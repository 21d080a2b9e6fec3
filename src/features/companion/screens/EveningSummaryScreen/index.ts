export {
  eveningDateLine,
  eveningSummaryDate,
  EveningSummaryScreen,
  EveningSummaryScreenHeader,
  type EveningSummaryScreenProps,
} from './EveningSummaryScreen';

// The feature introduction, as the rest of the app sees it.
export { FeatureIntroScreen } from './screens/FeatureIntroScreen';

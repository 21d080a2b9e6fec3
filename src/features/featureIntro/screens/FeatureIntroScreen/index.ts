export { FeatureIntroScreen } from './FeatureIntroScreen';

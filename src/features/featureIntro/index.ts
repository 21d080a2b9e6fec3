// The feature introduction, as the rest of the app sees it.
export { FeatureIntroScreen } from './screens/FeatureIntroScreen';
export { FEATURE_INTRO_SCREEN_DUMMY_DATA } from './data';
export { FeatureIntroCard } from './components/FeatureIntroCard';
export { NewBadge } from './components/NewBadge';
export {
  YoutubeVideoPlayer,
  YoutubeVideoPlayerState,
  getSourceHtml,
} from './components/YoutubeVideoPlayer';

/*
 * Defines the shape of a feature card and supplies the sample cards the sheet shows. The media
 * type is the tag of a union, so checking it also narrows the source: an object for an animation,
 * an image source for a picture, a video id string for a video.
 */
import type { ImageSourcePropType } from 'react-native';

import lottieMedia from './screens/FeatureIntroScreen/assets/lottieMedia.json';

export type FeatureMediaType = 'lottie' | 'image' | 'youtube-video';

/** One page of the feature introduction; also the card's properties. */
export type FeatureIntroItem = {
  /**
   * The screen's list uses the headline as its key, so two cards in one list must not share it.
   */
  headline: string;
  description: string;
  superheadline?: string;
  /**
   * May be left out; of the samples only the first sets it, so one badge shows.
   */
  isNew?: boolean;
} & (
  | { mediaType: 'lottie'; mediaSource: object }
  | { mediaType: 'image'; mediaSource: ImageSourcePropType }
  | { mediaType: 'youtube-video'; mediaSource: string }
);

/** The sample video of the preview. */
export const SAMPLE_VIDEO_ID = 'M7lc1UVf-VE';

/** The three sample cards of the developer preview; fixed English. */
export const FEATURE_INTRO_SCREEN_DUMMY_DATA: readonly FeatureIntroItem[] = [
  {
    superheadline: 'New Feature',
    headline: 'Track and see the impact of your food choices',
    description:
      'Get deep analyses about the food you eat and learn how it affects your wellbeing.',
    isNew: true,
    mediaType: 'lottie',
    mediaSource: lottieMedia,
  },
  {
    headline: 'Join the conversation',
    description: 'Your AI Coach writes to you proactively, you can respond or ask things.',
    mediaType: 'image',
    mediaSource: require('./screens/FeatureIntroScreen/assets/imageMedia.png'),
  },
  {
    headline: 'Keep track of your Scores',
    description: 'On the Scores Page, you can see all your health stats and more.',
    mediaType: 'youtube-video',
    mediaSource: SAMPLE_VIDEO_ID,
  },
];

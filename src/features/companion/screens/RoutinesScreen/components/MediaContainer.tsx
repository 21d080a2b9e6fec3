/*
 * Draws a card whose content can be shared as an image. A press starts the loading state and fades
 * the share button out; then the region is captured, the button fades back in, the image is
 * offered and loading stops. One animated opacity drives both the button's look and, through a
 * listener, whether it takes touches.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';

import { VeskIcon, VESKFullIcon } from '#/components';
import { startLoading, stopLoading } from '#/stores/loading';
import { useTheme } from '#/theme';
import { captureSentryException } from '#/utils/monitoring';

import { captureNamedImage, offerImage } from '../../SummaryScreen';

export const SHARE_MEDIA = 'MediaContainer.onButtonFadedOut';
const CAPTURE_OPTIONS = { fileName: 'routine' } as const;

export interface MediaContainerProps {
  children: ReactNode;
  header: ReactNode;
  /** The shared image's name, without extension. */
  viewShotFileName: string;
}

/**
 * Runs on the JavaScript side, where the opacity listener below follows the value.
 */
const fade = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, easing: Easing.in(Easing.ease), useNativeDriver: false });

/**
 * The shareable card of a routine page: the content behind a header row and the wordmark. The
 * share button fades out before the capture, so the image holds everything but the button.
 */
export function MediaContainer({ children, header, viewShotFileName }: MediaContainerProps) {
  const theme = useTheme();
  const region = useRef<View>(null);
  // Created in a state initializer so that one value lasts across renders; a new one per render
  // would cut a running fade off from the button.
  const [opacity] = useState(() => new Animated.Value(1));
  const [touchable, setTouchable] = useState(true);

  useEffect(() => {
    // Touches count at exactly 1, so while the button is partly or fully faded a further press
    // cannot start a second capture.
    const id = opacity.addListener(({ value }) => setTouchable(value === 1));
    return () => opacity.removeListener(id);
  }, [opacity]);

  const onButtonFadedOut = async () => {
    let location: string | undefined;
    try {
      location = await captureNamedImage(region.current, viewShotFileName, CAPTURE_OPTIONS);
    } catch (error) {
      // The location stays undefined after a failed capture, so nothing is offered, yet the button
      // still returns and the loading state still ends.
      captureSentryException(error, SHARE_MEDIA);
    }
    // Back before the sheet opens: the capture is done.
    fade(opacity, 1).start();
    if (location) offerImage(location, SHARE_MEDIA);
    stopLoading();
  };

  const onPress = () => {
    // Checked before startLoading, since returning after it would leave the loading state on.
    if (!region.current) return;
    startLoading();
    // The callback also runs when the fade is interrupted, so onButtonFadedOut follows in that
    // case too.
    fade(opacity, 0).start(() => void onButtonFadedOut());
  };

  // The region must stay a real native view to be captured, which collapsable={false} ensures on
  // Android. The invisible share icon on the left balances the real one, keeping the header
  // centred.
  return (
    <View ref={region} collapsable={false} style={{ flex: 1 }} testID="media-capture-region">
      <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>{children}</View>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: theme.x.spacing.lg,
        }}
      >
        <View style={{ opacity: 0 }} pointerEvents="none">
          <VeskIcon name="Share" size="lg" />
        </View>
        <View style={{ flex: 1, alignItems: 'center' }}>{header}</View>
        <Animated.View style={{ opacity }} pointerEvents={touchable ? 'auto' : 'none'}>
          <Pressable
            onPress={onPress}
            accessibilityRole="button"
            testID={`share-${viewShotFileName}`}
            ph-label={`share-${viewShotFileName}`}
          >
            <VeskIcon name="Share" size="lg" />
          </Pressable>
        </Animated.View>
      </View>
      <View style={{ flex: 1 }} />
      <View style={{ alignItems: 'center', paddingBottom: theme.x.spacing.lg }}>
        <VESKFullIcon height={16} />
      </View>
    </View>
  );
}

import { View } from 'react-native';

import { useTheme } from '#/theme';
import { Spacing } from '#/theme/palette';

import { VESKFullIcon } from '../icons/VESKFullIcon';

const WORDMARK_HEIGHT = 16;
const TOP_MARGIN = Spacing[4];

/** The wordmark footer that ends a view captured as a share image. */
function WatermarkFooter() {
  return (
    <View style={{ marginTop: TOP_MARGIN }}>
      <VESKFullIcon height={WORDMARK_HEIGHT} />
    </View>
  );
}

/**
 * The strip laid over the bottom of the captured view's parent. It hides the footer on screen, so
 * only the captured image shows the wordmark; its height always equals the footer's.
 */
function Overlay() {
  const theme = useTheme();
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: TOP_MARGIN + WORDMARK_HEIGHT,
        backgroundColor: theme.x.backgroundColor['dark/1100'],
      }}
    />
  );
}

export const Watermark = { Watermark: WatermarkFooter, Overlay } as const;

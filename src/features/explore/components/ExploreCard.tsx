/*
 * Draws one session as a pressable card sized from the window. The picture and its
 * half-transparent veil fill the card as an absolute layer, and the text follows them in the tree
 * so that it is painted on top. The card doesn't navigate by itself: a press goes to `onPress`,
 * and the time from `useCurrentTime` decides the badge through `isNewSession`.
 */
import { useTranslation } from 'react-i18next';
import { ImageBackground, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '#/components';
import { useCurrentTime } from '#/stores';
import { useTheme } from '#/theme';

import type { ExploreSession } from '../data/exploreData';
import { isNewSession } from '../data/newRule';
import { SessionDuration } from './SessionDuration';

export interface ExploreCardProps {
  data: ExploreSession;
  onPress: () => void;
  /** The first card of its row also keeps clear of the left edge. */
  first: boolean;
}

/**
 * The height follows from the width: in a window 400 wide the card is 160 wide and 160 / 0.8 = 200
 * high.
 */
const WIDTH_SHARE = 0.4;
const ASPECT_RATIO = 0.8;

/** One session as a card: picture under a veil, duration, title and the "NEW!" badge. */
export function ExploreCard({ data, onPress, first }: ExploreCardProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // The hook re-renders the card when the window changes size, so the width keeps its share after
  // a rotation.
  const { width } = useWindowDimensions();
  const now = useCurrentTime();
  // It goes to the right of each card and to the left of the first only, so neighbours stand one
  // margin apart, not two.
  const margin = theme.size['spacing/400'];
  return (
    <Pressable
      ph-label="explore-card"
      testID={`explore-card-${data.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={{
        width: width * WIDTH_SHARE,
        aspectRatio: ASPECT_RATIO,
        marginRight: margin,
        marginLeft: first ? margin : 0,
        borderRadius: theme.x.borderRadius.lg,
        overflow: 'hidden',
      }}
    >
      <ImageBackground source={data.image} resizeMode="cover" style={styles.cover}>
        <View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: theme.x.backgroundColor.secondary, opacity: 0.5 },
          ]}
        />
      </ImageBackground>
      <View style={[styles.content, { padding: theme.x.spacing.md }]}>
        <View style={styles.top}>
          <SessionDuration value={data.duration} />
          {isNewSession(data.dateAdded, now) ? (
            <View
              testID="explore-card-new"
              style={{
                backgroundColor: theme.x.backgroundColor['utility/600'],
                borderRadius: theme.x.borderRadius.sm,
                paddingHorizontal: theme.x.spacing.sm,
              }}
            >
              <AppText styleToken="text/body/sm/medium">{t('companion.chatCards.new')}</AppText>
            </View>
          ) : null}
        </View>
        <AppText styleToken="text/body/md/bold">{data.title}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * In `content`, `flex: 1` takes the card's full height, which lets `space-between` push the badges
 * to the top and the title to the bottom.
 */
const styles = StyleSheet.create({
  // A size of its own: the browser would otherwise draw the picture at its file's size.
  cover: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  content: { flex: 1, justifyContent: 'space-between' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
});

/*
 * Lays out the sheet from top to bottom: grab bar, title, a horizontal pager of cards and the page
 * dots. The pager hook is the link between them: its props go to the list, its index tells each
 * card whether it is the active one, and its progress moves the dots. Cards start or stop their
 * media on that flag, so they stay mounted while off screen.
 */
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, Pagination, usePagerList } from '#/components';
import { useTheme } from '#/theme';

import { FeatureIntroCard } from '../../components/FeatureIntroCard';
import { GrabBar } from '../../components/GrabBar';
import { FEATURE_INTRO_SCREEN_DUMMY_DATA, type FeatureIntroItem } from '../../data';

/**
 * Created once at module level; doing it inside the component would make a new type at each render
 * and remount every card.
 */
const AnimatedFlatList = Animated.createAnimatedComponent(FlatList<FeatureIntroItem>);

/** The sheet that presents features one card at a time, with page dots following the scroll. */
export function FeatureIntroScreen() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // A page is as wide as the window, so a change of window width gives the hook a new item width.
  const { progress, index, pagerProps } = usePagerList({ itemWidth: width });
  // With three cards the list draws 3 at first and has a window of 7 lengths, three on either side
  // of the visible one. The farthest card is two pages away, so none is dropped.
  const data = FEATURE_INTRO_SCREEN_DUMMY_DATA;
  return (
    <View
      testID="screen-featureIntro"
      style={{
        flex: 1,
        minHeight: '100%',
        backgroundColor: theme.colors['background/default/default-alternate'],
        paddingBottom: Math.max(insets.bottom, theme.size['spacing/800']),
      }}
    >
      <GrabBar />
      <AppText
        styleToken="text/body/md/bold"
        textAlign="center"
        style={{
          marginTop: theme.size['spacing/800'],
          marginHorizontal: theme.size['spacing/200'],
          marginBottom: theme.size['spacing/600'],
        }}
      >
        Screen Title
      </AppText>
      <AnimatedFlatList
        testID="feature-intro-pager"
        data={data}
        keyExtractor={(item) => item.headline}
        renderItem={({ item, index: at }) => <FeatureIntroCard {...item} isActive={at === index} />}
        {...pagerProps}
        // every page exists from the start, so the video loads while another page shows
        initialNumToRender={data.length}
        windowSize={data.length * 2 + 1}
        removeClippedSubviews={false}
        style={[styles.fill, { marginBottom: theme.size['spacing/400'] }]}
      />
      <Pagination progress={progress} length={data.length} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

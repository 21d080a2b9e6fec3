/*
 * Shows the opening slides in a horizontal pager with a sign-up path and a log-in path.
 * `usePagerList` supplies `index` and `progress`, and its `pagerProps` are spread onto the list.
 * `index` then picks the active slide, the button's text and action, and the analytics event,
 * while `progress` feeds the pagination. The list reports its height on layout, which re-renders
 * the slides with that height.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';
import Animated from 'react-native-reanimated';

import { AppButton, FlexBox, Pagination, usePagerList } from '#/components';
import { i18n } from '#/i18n';
import type { RootStackParamList } from '#/navigation/types';
import { useTheme } from '#/theme';
import { track } from '#/utils/analytics';

import { AlternativeAuthButton } from '../../components/AlternativeAuthButton';
import { AUTH_EVENTS } from '../../constants';
import { ShowcaseItem } from './ShowcaseItem';
import { useData, type Slide } from './useData';

type Props = NativeStackScreenProps<RootStackParamList, 'showcase'>;

/**
 * Created at module level so the component type stays the same between renders; a new type on each
 * render would make React remount the list and lose its scroll position.
 */
const AnimatedFlatList = Animated.createAnimatedComponent(FlatList<Slide>);

/** Three slides presenting the app, leading to sign-up from the last and to log-in from any. */
export function ShowCaseScreen({ navigation }: Props) {
  const { t } = useTranslation(undefined, { i18n });
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const slides = useData();
  const list = useRef<FlatList<Slide>>(null);
  // A horizontal list gives its items no height of their own: each slide gets the list's.
  const [listHeight, setListHeight] = useState<number | undefined>(undefined);
  // The page width has to equal the width of a slide. `ShowcaseItem` takes the same window width,
  // so both follow a rotation or a resized window.
  const { progress, index, pagerProps } = usePagerList({ itemWidth: width });
  // Indexes count from zero: with three slides this is true at index 2.
  const isLast = index === slides.length - 1;

  // Runs on mount as well as after a change of `index`, so the slide shown first is tracked too.
  // The event name ends in the zero-based index.
  useEffect(() => {
    track(`${AUTH_EVENTS.showcaseSlide}${index}`);
  }, [index]);

  // The `isLast` check keeps `index + 1` within the list: from 0 it scrolls to 1, from 1 to 2, and
  // at 2 it opens sign-up instead.
  const onPress = () => {
    if (isLast) navigation.navigate('authentication', { type: 'signup' });
    else list.current?.scrollToIndex({ index: index + 1, animated: true });
  };

  return (
    <FlexBox
      testID="screen-showcase"
      flex={1}
      pb={5}
      style={[styles.fill, { backgroundColor: theme.x.backgroundColor['dark/1100'] }]}
    >
      <AnimatedFlatList
        ref={list}
        testID="showcase-list"
        data={slides}
        keyExtractor={(item) => item.title}
        renderItem={({ item, index: at }) => (
          <ShowcaseItem item={item} isActive={at === index} height={listHeight} />
        )}
        onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
        {...pagerProps}
        style={styles.fill}
      />
      <FlexBox gap={3} pl={3} pr={3} pt={3}>
        <Pagination progress={progress} length={slides.length} />
        <AppButton
          color="primary"
          testID="showcase-button"
          ph-label={`showcase-button-${index}`}
          onPress={onPress}
        >
          {isLast ? t('authentication.showcase.startJourney') : t('general.next')}
        </AppButton>
        <AlternativeAuthButton
          type="login"
          onPress={() => navigation.navigate('authentication', { type: 'login' })}
        />
      </FlexBox>
    </FlexBox>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

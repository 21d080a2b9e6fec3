/*
 * Runs the personal questions as a horizontal pager that the user cannot swipe; only the header's
 * back button and the footer button move it. Scrolling sets the visible index, and the index in
 * turn drives the header, the footer, the birthday picker and which slide counts as visible.
 * Answers live in a store whose provider wraps the whole pager, so the slides and the footer read
 * the same state.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Keyboard, useWindowDimensions, View } from 'react-native';
import Animated from 'react-native-reanimated';

import {
  Back,
  KeyboardAvoidingView,
  Pagination,
  Title,
  useIndexForPagination,
  usePaginationProgress,
} from '#/components';
import { useUser } from '#/stores/user';
import { useTheme } from '#/theme';

import { BirthDay } from './components/BirthDay';
import { BirthdayPicker } from './components/BirthdayPicker';
import { FirstName } from './components/FirstName';
import { FooterButton } from './components/FooterButton';
import { Gender } from './components/Gender';
import { Height } from './components/Height';
import { Weight } from './components/Weight';
import { KEYBOARD_BEHAVIOR } from './keyboardBehavior';
import { PersonalizationStoreProvider } from './personalizationStore';
import type { SlideId } from './slides';
import { useSlides } from './useSlides';

/**
 * Created once at module level: made inside the component, it would be a new type on each render
 * and the list would remount.
 */
const AnimatedFlatList = Animated.createAnimatedComponent(FlatList<SlideId>);

/**
 * Only the slides with a text field are told whether they are visible, as they have a focus to
 * manage. The never assignment makes the compiler reject a new SlideId that has no case here.
 */
function slideView(id: SlideId, isVisible: boolean): ReactElement {
  switch (id) {
    case 'firstname':
      return <FirstName isVisible={isVisible} />;
    case 'birthday':
      return <BirthDay />;
    case 'height':
      return <Height isVisible={isVisible} />;
    case 'weight':
      return <Weight isVisible={isVisible} />;
    case 'gender':
      return <Gender />;
    default: {
      const unknown: never = id;
      return unknown;
    }
  }
}

/**
 * These slides are answered without typing. The phone's birthday picker also stays hidden while
 * the keyboard is up, so leaving birthday out would keep the wheel from showing.
 */
const NO_KEYBOARD_SLIDES: readonly SlideId[] = ['birthday', 'gender'];

function Personalization() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useNavigation();
  const headerHeight = useHeaderHeight();
  const { width } = useWindowDimensions();
  const slides = useSlides();
  const list = useRef<FlatList<SlideId>>(null);
  const { index, viewabilityConfig, onViewableItemsChanged } = useIndexForPagination();
  // Progress follows the scroll offset continuously for the pagination, whereas index comes from
  // which item is viewable.
  const { progress, onScroll } = usePaginationProgress({ itemWidth: width });
  // Undefined when index lies outside the slides, which the keyboard effect and the picker both
  // allow for.
  const current = slides[index];
  const isLast = index === slides.length - 1;

  // The target must be a valid slide index. The fixed item layout lets the list jump to a slide
  // not rendered yet: at a width of 390, slide 2 starts at 780. The empty dependency list keeps
  // the function stable, so it does not retrigger the header effect.
  const scrollTo = useCallback(
    (next: number) => list.current?.scrollToIndex({ index: next, animated: true }),
    [],
  );

  // Replaces the native back button, which would leave the screen from any slide. From slide 2,
  // back scrolls to slide 1; on slide 0 it leaves the screen if there is somewhere to go, and
  // otherwise no button is shown. As a layout effect it updates the header before the new slide's
  // frame is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerBackVisible: false,
      headerLeft: () =>
        index > 0 ? (
          <Back testID="personalization-back" onPress={() => scrollTo(index - 1)} />
        ) : navigation.canGoBack() ? (
          <Back testID="personalization-back" onPress={() => navigation.goBack()} />
        ) : null,
    });
  }, [index, navigation, scrollTo]);

  useEffect(() => {
    if (current && NO_KEYBOARD_SLIDES.includes(current)) Keyboard.dismiss();
  }, [current]);

  return (
    <View
      testID="screen-personalization"
      style={{ flex: 1, backgroundColor: theme.x.backgroundColor.black2 }}
    >
      <AnimatedFlatList
        ref={list}
        data={slides}
        keyExtractor={(id) => id}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={16}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        renderItem={({ item, index: i }) => slideView(item, i === index)}
        style={{ flex: 1 }}
      />
      <KeyboardAvoidingView behavior={KEYBOARD_BEHAVIOR} keyboardVerticalOffset={headerHeight}>
        <View style={{ padding: theme.x.spacing.lg, gap: theme.x.spacing.lg }}>
          <Pagination progress={progress} length={slides.length} />
          <FooterButton index={index} slides={slides} onSlideForward={() => scrollTo(index + 1)}>
            {t(isLast ? 'general.done' : 'general.next')}
          </FooterButton>
        </View>
      </KeyboardAvoidingView>
      <BirthdayPicker slideId={current} />
    </View>
  );
}

/** The first onboarding screen: a few questions about the user, one per slide. */
export function PersonalizationScreen() {
  // The user is read out here and handed to the provider, because the pager below can use the
  // store only from inside it.
  const { user } = useUser();
  return (
    <PersonalizationStoreProvider user={user}>
      <Personalization />
    </PersonalizationStoreProvider>
  );
}

export function PersonalizationScreenHeader() {
  const { t } = useTranslation();
  return <Title title={t('personalization.header')} />;
}

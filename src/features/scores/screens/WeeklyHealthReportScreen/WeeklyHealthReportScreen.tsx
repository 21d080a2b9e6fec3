/*
 * Shows one week's health report as a vertical list of full-height slides and exports the same
 * slides as a PDF. The route, the offered week and the current time settle the week; its data
 * decides the slides, and a context carries data and paging functions down to them. A pager
 * created once holds the list, the slide views and the current index, so that buttons in the
 * slides and the Share button in the header can work without redrawing the screen.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
  type ViewToken,
} from 'react-native';

import { AppText, LoadingView } from '#/components';
import { i18n } from '#/i18n';
import type { RootStackParamList } from '#/navigation/types';
import { useCurrentTime, useUserStore } from '#/stores';
import { useTheme } from '#/theme';

import {
  reportFileName,
  shownReportWeek,
  useSlides,
  useWeeklyHealthReportValidation,
  useWeeklyReport,
  type SlideDefinition,
} from '../../weeklyReport';
import { WeeklyHealthReportShareHeader } from './components/WeeklyHealthReportScreenHeader';
import { exportWeeklyReport } from './exportReport';
import { createReportPager } from './reportPager';
import { selectUserFullName } from './userName';
import {
  WeeklyHealthReportContext,
  type WeeklyHealthReportContextValue,
} from './WeeklyHealthReportContext';

type Props = NativeStackScreenProps<RootStackParamList, 'weeklyHealthReport'>;

// A slide counts as the current one once 95 % of it is on screen.
const VIEWABILITY = { itemVisiblePercentThreshold: 95 };

export function WeeklyHealthReportScreen({ route, navigation }: Props) {
  const { t } = useTranslation(undefined, { i18n });
  const { x } = useTheme();
  const offer = useWeeklyHealthReportValidation();
  const now = useCurrentTime();
  const week = shownReportWeek(route.params, offer, new Date(now));
  const { weekNumber, yearNumber } = week;
  const report = useWeeklyReport(weekNumber, yearNumber);
  const data = report.status === 'ready' ? report.data : undefined;
  const slides = useSlides(data);
  const fullname = useUserStore((s) => selectUserFullName(s.state));
  const { height } = useWindowDimensions();
  // One slide fills the window below the header. Paging and item layout both count in this height:
  // at 700, the slide at index 3 starts at 2100.
  const slideHeight = height - useHeaderHeight();

  // The function is passed, not called, so React creates the pager on the first draw only. Its
  // functions then stay the same between draws, which keeps the memoised context and the list
  // handler stable.
  const [pager] = useState(createReportPager);
  const { attachList, slot, scrollToTop, scrollToNext, scrollToId } = pager;
  const latestWeek = useRef(week);
  // Without a dependency list this runs after every draw, so the pager and the ref keep up with
  // the slides, the height and the week.
  useEffect(() => {
    latestWeek.current = week;
    pager.update(
      slides.map((slide) => slide.id),
      slideHeight,
    );
  });

  // The header's Share always exports the report on screen at the moment it is pressed.
  useEffect(() => {
    // The slots and the week are read at the press and not when the header is set, so the handler
    // need not be replaced when the week changes.
    const onShare = () => {
      void exportWeeklyReport(pager.slots(), reportFileName(latestWeek.current));
    };
    navigation.setOptions({
      headerRight: () => <WeeklyHealthReportShareHeader onShare={onShare} />,
    });
  }, [navigation, pager]);

  // The list refuses a handler that changes between draws.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      // An empty list of visible items, as in the middle of a swipe, leaves the current index as
      // it was. The comparison with null lets index 0 through.
      const first = viewableItems[0];
      if (first?.index != null) pager.setCurrentIndex(first.index);
    },
    [pager],
  );

  // Slides reading this context redraw when its value changes, so the memo keeps one object until
  // one of the listed values differs.
  const context = useMemo((): WeeklyHealthReportContextValue | undefined => {
    if (!data) return undefined;
    return {
      ...data,
      weekNumber,
      yearNumber,
      weekTitle: `${t('labels.week')} ${weekNumber}`,
      previousWeekTitle: `${t('labels.week')} ${data.previousWeekNumber}`,
      slideHeight,
      fullname,
      scrollToTop,
      scrollToNext,
      scrollToId,
    };
  }, [
    data,
    weekNumber,
    yearNumber,
    slideHeight,
    fullname,
    scrollToTop,
    scrollToNext,
    scrollToId,
    t,
  ]);

  const frame = [
    styles.screen,
    { backgroundColor: x.backgroundColor['background/default/default'] },
  ];
  // This check comes before the one for missing data, because data is undefined both for an empty
  // week and while loading; the other order would show the spinner for ever.
  if (report.status === 'empty') {
    return (
      <View testID="screen-weeklyHealthReport" style={[frame, styles.empty]}>
        <AppText color="text/default/secondary" textAlign="center" testID="weekly-report-empty">
          {t('healthReport.noData')}
        </AppText>
      </View>
    );
  }
  if (!data) {
    return (
      <View testID="screen-weeklyHealthReport" style={frame}>
        <LoadingView />
      </View>
    );
  }

  // The ref from slot registers the view under its index for the export. Android may drop a plain
  // wrapper view from the native tree, and collapsable={false} prevents that, so there is a view
  // to capture.
  const renderItem = ({ item, index }: ListRenderItemInfo<SlideDefinition>) => {
    const SlideView = item.slide;
    return (
      <View
        collapsable={false}
        testID={`report-slide-${item.id}`}
        ref={slot(index)}
        style={{ height: slideHeight }}
      >
        <SlideView index={index} totalIndex={slides.length} />
      </View>
    );
  };

  // The window size counts in visible list heights: 8 slides give 17, the one in view and eight on
  // either side, so even from the first or last slide all the others stay within it.
  return (
    <WeeklyHealthReportContext.Provider value={context ?? null}>
      <View testID="screen-weeklyHealthReport" style={[frame, { height: slideHeight }]}>
        <FlatList
          ref={attachList}
          testID="weekly-report-slides"
          data={slides}
          keyExtractor={(slide) => slide.id}
          renderItem={renderItem}
          style={{ height: slideHeight }}
          pagingEnabled
          showsVerticalScrollIndicator={false}
          bounces={false}
          getItemLayout={(_, index) => ({
            length: slideHeight,
            offset: slideHeight * index,
            index,
          })}
          // Every slide stays laid out, so the ones off screen can be captured too.
          initialNumToRender={slides.length}
          maxToRenderPerBatch={slides.length}
          windowSize={2 * slides.length + 1}
          removeClippedSubviews={false}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
        />
      </View>
    </WeeklyHealthReportContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 24 },
});

/*
 * Shows three pages in a horizontal pager, with a title and step tracks above it and one button
 * below. The pager hook supplies the current page index and a shared progress value: the index
 * picks the title, the button's label and what a press does, while the progress moves the tracks.
 * Steps 0 and 2 are reported as finished by effects here; the journal page reports step 1 itself.
 * The flags read from the routines store decide whether the button is enabled and how the tracks
 * look.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { AndroidSoftInputModes, KeyboardController } from 'react-native-keyboard-controller';
import Animated from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton, AppText, Title, usePagerList } from '#/components';
import { useKeyboardServiceWhileFocused } from '#/hooks';
import { NotificationsBell } from '#/notifications';
import { useTheme } from '#/theme';

import { useRoutineStatus, type RoutineIndex } from '../../state/routinesStore';
import { BiohackImage, JournalTextInput, Paginator, QuoteLottie } from './components';
import { QUOTE_DONE_AFTER_MS, ROUTINE_INDEXES, ROUTINE_TITLE_KEYS } from './constants';
import { useOnRoutineFinished } from './useOnRoutineFinished';

const AnimatedList = Animated.createAnimatedComponent(FlatList<RoutineIndex>);

export function RoutinesHeaderTitle() {
  const { t } = useTranslation();
  return <Title title={t('companion.morningRoutine.title')} />;
}

export function RoutinesHeaderRight() {
  return <NotificationsBell type="morning_routine" />;
}

/** Whether the footer button can be pressed on page `index`. */
export function canMoveOn(index: number, status: readonly boolean[]): boolean {
  // The last page needs all steps finished, the others just their own. With [true, false, true],
  // page 0 passes, while pages 1 and 2 do not.
  if (index === 2) return status.every(Boolean);
  // An index outside the array reads undefined, which the comparison turns into false.
  return status[index] === true;
}

/** Pans the window over the journal while the keyboard is up, and watches it hide. */
function useRoutineKeyboard(): void {
  useKeyboardServiceWhileFocused();
  useEffect(() => {
    KeyboardController.setInputMode(AndroidSoftInputModes.SOFT_INPUT_ADJUST_PAN);
    // The input mode belongs to the whole window, so it has to be put back on unmount or other
    // screens would go on panning.
    return () => KeyboardController.setDefaultMode();
  }, []);
}

/** The three-step morning routine: the day's quote, the gratitude journal and a biohack. */
export function RoutinesScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<RoutineIndex>>(null);
  const status = useRoutineStatus();
  const { onRoutineFinished } = useOnRoutineFinished();
  const { progress, index, pagerProps } = usePagerList({ itemWidth: width });
  useRoutineKeyboard();

  useEffect(() => {
    // The quote counts as finished by time alone, measured from mount, whichever page is showing.
    // Leaving the screen earlier cancels it, and a new onRoutineFinished identity starts the wait
    // again.
    const timer = setTimeout(() => void onRoutineFinished(0), QUOTE_DONE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [onRoutineFinished]);
  useEffect(() => {
    // Reaching the last page is enough to finish its step. Coming back to the page, or a new
    // callback identity while it shows, reports the step again.
    if (index === 2) void onRoutineFinished(2);
  }, [index, onRoutineFinished]);

  // Each page is as high as the pager: a horizontal list does not stretch its rows.
  const [pageHeight, setPageHeight] = useState<number>();
  const page = (item: RoutineIndex) => {
    switch (item) {
      case 0:
        return <QuoteLottie />;
      case 1:
        // The list can keep this page mounted while another one shows, so the journal has to be
        // told when it is the current page.
        return <JournalTextInput isActive={index === 1} />;
      case 2:
        return <BiohackImage />;
      default: {
        // A value added to RoutineIndex without a case of its own makes this assignment a type
        // error.
        const unreachable: never = item;
        return unreachable;
      }
    }
  };
  // Until onLayout has reported the pager's height, pages fall back to '100%'.
  const renderItem: ListRenderItem<RoutineIndex> = ({ item }) => (
    <View style={{ width, height: pageHeight ?? '100%' }}>{page(item)}</View>
  );

  const last = index === 2;
  const onFooterPress = () => {
    // There is no page after the last to scroll to, so the button leaves the screen instead.
    if (last) navigation.goBack();
    else list.current?.scrollToIndex({ index: index + 1, animated: true });
  };

  return (
    <SafeAreaView
      edges={['bottom']}
      style={{ flex: 1, backgroundColor: theme.x.backgroundColor['dark/1100'] }}
      testID="screen-routines"
    >
      <View style={{ paddingHorizontal: theme.x.spacing.lg, gap: theme.x.spacing.md }}>
        <AppText
          styleToken="text/display/2xl/extra-bold"
          textAlign="center"
          numberOfLines={1}
          adjustsFontSizeToFit
          testID="routine-title"
        >
          {t(ROUTINE_TITLE_KEYS[index as RoutineIndex] ?? ROUTINE_TITLE_KEYS[0])}
        </AppText>
        <View
          style={{
            flexDirection: 'row',
            justifyContent: 'center',
            marginBottom: theme.x.spacing.md,
          }}
        >
          {ROUTINE_INDEXES.map((step) => (
            <Paginator key={step} index={step} progress={progress} finished={status[step]} />
          ))}
        </View>
      </View>
      <AnimatedList
        ref={list}
        testID="routine-pager"
        data={ROUTINE_INDEXES}
        keyExtractor={(item) => String(item)}
        renderItem={renderItem}
        {...pagerProps}
        bounces={false}
        keyboardShouldPersistTaps="handled"
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
        style={{ flex: 1 }}
      />
      <View style={{ padding: theme.x.spacing.lg }}>
        <AppButton
          color="primary"
          disabled={!canMoveOn(index, status)}
          onPress={onFooterPress}
          ph-label={`routine-footer-button-${index}`}
          testID="routine-footer-button"
        >
          {last ? t('companion.morningRoutine.completeRoutine') : t('general.next')}
        </AppButton>
      </View>
    </SafeAreaView>
  );
}

/*
 * Shows the answers of one day as a list of category headings and habits. The current time gives
 * the day, and the day feeds both the hook that delivers the rows and the prefill that stores logs
 * for it, so prefilled answers reach the list by way of the database. Whether there are rows
 * decides the note in the header and the buttons in the footer. Apart from this, gaining or losing
 * focus starts a synchronisation run.
 */
import type { NavigationProp } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useEffect, useRef } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useClient } from 'urql';

import { AppButton, AppText, LoadingView, VeskIcon } from '#/components';
import { syncDatabase } from '#/database/sync/syncDatabase';
import { i18n, useHabitTexts } from '#/i18n';
import { useCurrentTime } from '#/stores/currentTime';
import { useTheme } from '#/theme';
import type { RootStackParamList } from '#/navigation/types';

import { usePrefillHabits } from '../../hooks';
import { answerDayOf } from '../../rules';
import { HabitLogListItem } from './components/HabitLogListItem';
import { HabitLogsCategory } from './components/HabitLogsCategory';
import { answerDayText } from './answerDayText';
import { rowKey, useHabitsTrackingScreenData, type HabitTrackingRow } from './hooks';

/**
 * Used for the headline and for its `strong` part, so the emphasised words keep the size of the
 * text around them.
 */
const HEADLINE_STYLE = 'text/display/2xl/extra-bold' as const;
const NO_ANCHORING = { disabled: true } as const;

/**
 * Answers reach the backend with the run that starts as the screen loses focus: to a screen
 * pushed over it, or by being left or closed (a removed screen may unmount without a blur).
 */
function useSyncOnFocusAndBlur(navigation: NavigationProp<RootStackParamList>): void {
  const client = useClient();
  // Holds the latest client for the listeners. With the client as a dependency of the effect
  // below, a new client would run its cleanup, which starts a run while the screen is focused.
  const clientRef = useRef(client);
  // True from a focus until the next blur; it tells the cleanup whether the closing run is still
  // owed.
  const focused = useRef(false);
  useEffect(() => {
    clientRef.current = client;
  }, [client]);
  useEffect(() => {
    // syncDatabase reports its own failures and drops a start while a run is going
    const start = () => void syncDatabase(clientRef.current);
    const offFocus = navigation.addListener('focus', () => {
      focused.current = true;
      start();
    });
    const offBlur = navigation.addListener('blur', () => {
      focused.current = false;
      start();
    });
    // After a blur the flag is already false and unmounting starts nothing more; without a blur
    // the run starts here. Either way leaving gives one run.
    return () => {
      offFocus();
      offBlur();
      if (focused.current) {
        focused.current = false;
        start();
      }
    };
  }, [navigation]);
}

/**
 * The date is formatted with a language read straight from `i18n`, which triggers no redraw by
 * itself; `useTranslation` redraws the header on a language change and so renews the date too.
 */
function ListHeader({ day, hasRows }: { day: string; hasRows: boolean }) {
  const { t } = useTranslation(undefined, { i18n });
  const theme = useTheme();
  return (
    <View style={[styles.header, { gap: theme.x.spacing[3] }]}>
      <AppText color="text/light/600" textAlign="center" testID="habit-tracking-date">
        {answerDayText(day, i18n.resolvedLanguage)}
      </AppText>
      <AppText styleToken={HEADLINE_STYLE} testID="habit-tracking-headline">
        <Trans
          i18n={i18n}
          t={t}
          i18nKey="habitsTrack.yesterdayHeadline"
          components={{ strong: <AppText styleToken={HEADLINE_STYLE} /> }}
        />
      </AppText>
      {hasRows ? (
        <View
          style={[styles.note, { gap: theme.x.spacing[2] }]}
          testID="habit-tracking-prefill-note"
        >
          <VeskIcon name="Info" size="lg" color="icon/warning/default" />
          <AppText color="text/warning/default" style={styles.shrink}>
            {t('habitsTrack.answerPrefillNote')}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/** The ghost button to the editing screen, under the answers or in their place. */
function EditingButton({
  navigation,
  testID,
  children,
}: {
  /**
   * The whole navigation object is passed down, because the button itself picks the target screen.
   */
  navigation: NavigationProp<RootStackParamList>;
  testID: string;
  children: string;
}) {
  return (
    <AppButton
      color="primary"
      ghost
      condensed
      onPress={() => navigation.navigate('habitEditing')}
      ph-label={testID}
      testID={testID}
    >
      {children}
    </AppButton>
  );
}

/**
 * The done button saves nothing itself: it goes back, and the loss of focus then starts the run
 * that sends the answers. Without rows there is nothing to finish, so only the way to the editing
 * screen remains.
 */
function ListFooter({
  hasRows,
  navigation,
}: {
  hasRows: boolean;
  navigation: NavigationProp<RootStackParamList>;
}) {
  const { t } = useTranslation(undefined, { i18n });
  const theme = useTheme();
  return (
    <View style={[styles.footer, { gap: theme.x.spacing[2] }]}>
      {hasRows ? (
        <>
          <AppButton
            color="primary"
            condensed
            onPress={() => navigation.goBack()}
            ph-label="habit-tracking-done-button"
            testID="habit-tracking-done-button"
          >
            {t('general.done')}
          </AppButton>
          <EditingButton navigation={navigation} testID="habit-tracking-track-smthn-else-button">
            {t('habitsTrack.trackSomethingElse')}
          </EditingButton>
        </>
      ) : (
        <EditingButton navigation={navigation} testID="habit-tracking-add-to-habits-button">
          {t('habitsTrack.addToHabitsList')}
        </EditingButton>
      )}
    </View>
  );
}

/**
 * Kept outside the component so the list gets the same function on every render. It branches on
 * the same `type` that the list uses as item type, so a heading's view is not recycled for a
 * habit.
 */
const renderRow = ({ item }: { item: HabitTrackingRow }) =>
  item.type === 'category' ? (
    <HabitLogsCategory name={item.value} />
  ) : (
    <HabitLogListItem habitLog={item.value.habitLog} habitConfig={item.value.habitConfig} />
  );

/** Yesterday's answers of every tracked habit, grouped by category and prefilled. */
export function HabitTrackingScreen({
  navigation,
}: {
  navigation: NavigationProp<RootStackParamList>;
}) {
  const theme = useTheme();
  // The day is worked out inside the selector, so a later time on the same day gives an equal
  // string and neither the rows nor the prefill start over.
  const day = useCurrentTime((s) => answerDayOf(s.state.currentTime));
  const rows = useHabitsTrackingScreenData(day);
  usePrefillHabits(day);
  useSyncOnFocusAndBlur(navigation);
  // Checked after the other hooks, so rows, prefill and synchronisation are already under way
  // while the loading view is shown.
  const textsReady = useHabitTexts();
  // Header and footer get this one flag, so the prefill note and the done button appear and vanish
  // together.
  const hasRows = rows.length > 0;

  return (
    <View style={styles.screen} testID="screen-habitTracking">
      {textsReady ? (
        <FlashList
          data={rows}
          keyExtractor={rowKey}
          getItemType={(row) => row.type}
          renderItem={renderRow}
          ItemSeparatorComponent={() => <View style={{ height: theme.x.spacing[2] }} />}
          ListHeaderComponent={<ListHeader day={day} hasRows={hasRows} />}
          ListFooterComponent={<ListFooter hasRows={hasRows} navigation={navigation} />}
          contentContainerStyle={{ padding: theme.x.spacing[3] }}
          // a habit the editing screen writes as it closes can land above the rows in view once
          // the list shows again; holding those rows in place would leave it scrolled down
          maintainVisibleContentPosition={NO_ANCHORING}
        />
      ) : (
        // the habit texts are on their way; the screen draws with them
        <LoadingView testID="habit-tracking-loading" />
      )}
    </View>
  );
}

/**
 * `shrink` lets the note wrap beside its icon; a text in a row does not shrink by default and
 * could run past the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingBottom: 16 },
  note: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  footer: { alignItems: 'center', paddingTop: 24 },
});

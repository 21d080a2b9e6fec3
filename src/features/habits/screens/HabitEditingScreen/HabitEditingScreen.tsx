/*
 * Shows the habit catalogue as one flat list of section headers and habit rows, with a search
 * field on top. HabitEditingScreen wraps the view in a store provider; the view fills that store
 * for the current answer day and reads the rows back through selectors. The flag behind the Done
 * button lives outside that store, in an atom that outlasts one opening, so the view resets it on
 * mount and again on unmount.
 */
import type { NavigationProp } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppButton, AppText, LoadingView } from '#/components';
import { i18n, useHabitTexts } from '#/i18n';
import { useCurrentTime } from '#/stores/currentTime';
import { useTheme } from '#/theme';
import type { RootStackParamList } from '#/navigation/types';

import { answerDayOf } from '../../rules';
import { HabitListItem, HabitsSectionHeader, SearchBar } from './components';
import { usePopulateHabitsEditingScreenData } from './hooks';
import {
  didMakeChangeAtom,
  HabitEditingScreenStoreProvider,
  ON_YOUR_LIST_CATEGORY_KEY,
  selectHabitEditingStoreDelivered,
  selectHabitsCategories,
  useHabitEditingStoreSelector,
  type HabitEditingRow,
} from './store';

interface Props {
  navigation: NavigationProp<RootStackParamList>;
}

/**
 * One shared array, so the list gets the same data reference on each render while it waits for the
 * store's data.
 */
const NO_ROWS: HabitEditingRow[] = [];

/**
 * A habit on the user's list also has a row in its own category, so the name alone would repeat.
 * With the category in front, sauna is recovery.sauna there and has a different key on the list.
 */
const rowKey = (row: HabitEditingRow) =>
  row.type === 'category' ? row.value : `${row.value.category}.${row.value.habit.name}`;

const renderRow = ({ item }: { item: HabitEditingRow }) =>
  item.type === 'category' ? (
    <HabitsSectionHeader title={item.value} />
  ) : (
    <HabitListItem
      habitConfig={item.value.habit}
      isTracked={item.value.isTracked}
      isOnUserList={item.value.category === ON_YOUR_LIST_CATEGORY_KEY}
    />
  );

/**
 * The item type lets FlashList recycle headers and habit rows separately. With taps persisting as
 * handled, a button in a row reacts while the keyboard is open, instead of the first tap only
 * closing it.
 */
function EditingList({ rows }: { rows: HabitEditingRow[] }) {
  const theme = useTheme();
  return (
    <FlashList
      data={rows}
      keyExtractor={rowKey}
      getItemType={(row) => row.type}
      renderItem={renderRow}
      keyboardShouldPersistTaps="handled"
      ItemSeparatorComponent={() => <View style={{ height: theme.x.spacing[2] }} />}
      ListHeaderComponent={<ListHeader />}
      contentContainerStyle={{ padding: theme.x.spacing[3] }}
    />
  );
}

function ListHeader() {
  const { t } = useTranslation(undefined, { i18n });
  const theme = useTheme();
  return (
    <View style={{ gap: theme.x.spacing[3], paddingBottom: theme.x.spacing[3] }}>
      <AppText>{t('habitsEdit.habitsListDesc')}</AppText>
      <SearchBar />
    </View>
  );
}

/** The catalogue to search, with the user's list first; Done once a change has been written. */
export function HabitEditingView({ navigation }: Props) {
  const { t } = useTranslation(undefined, { i18n });
  const theme = useTheme();
  // Selects the derived day and not the time, so clock updates within the same day need not render
  // the list again.
  const day = useCurrentTime((s) => answerDayOf(s.state.currentTime));
  usePopulateHabitsEditingScreenData(day);
  const rows = useHabitEditingStoreSelector(selectHabitsCategories);
  // The list keeps its first visible row in place: catalogue rows drawn before the logs would be
  // that anchor, and "On your list" arriving above them would push the search field out of view.
  const delivered = useHabitEditingStoreSelector(selectHabitEditingStoreDelivered);
  const didMakeChange = didMakeChangeAtom((s) => s.value);
  const textsReady = useHabitTexts();
  useEffect(() => {
    // a write of the last opening that ended after it closed shows no Done here
    didMakeChangeAtom.getState().set(false);
    return () => didMakeChangeAtom.getState().set(false);
  }, []);

  return (
    <View style={styles.fill} testID="screen-habitEditing">
      {textsReady ? (
        <EditingList rows={delivered ? rows : NO_ROWS} />
      ) : (
        <LoadingView testID="habit-editing-loading" />
      )}
      {didMakeChange ? (
        <View style={{ padding: theme.x.spacing[3] }}>
          <AppButton
            color="primary"
            condensed
            ph-label="habit-editing-done-button"
            testID="habit-editing-done-button"
            onPress={() => navigation.goBack()}
          >
            {t('general.done')}
          </AppButton>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The provider must sit above the view, because the store selector hook throws when called outside
 * it.
 */
export function HabitEditingScreen(props: Props) {
  return (
    <HabitEditingScreenStoreProvider>
      <HabitEditingView {...props} />
    </HabitEditingScreenStoreProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

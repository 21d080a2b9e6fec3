/*
 * Shows the workouts as one flat list that mixes section headers and workout rows, with a loading
 * or an empty view below it when there is nothing to list. The current time feeds both the hook
 * that builds the entries and each row, so headings and rows work from the same moment.
 */
import { useScrollToTop } from '@react-navigation/native';
import { useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingView } from '#/components';
import { useCurrentTime } from '#/stores';
import { useTheme } from '#/theme';

import {
  NoWorkoutsView,
  WorkoutListItem,
  WorkoutSectionHeader,
  WorkoutsHeader,
} from './components';
import { entryKey, useWorkouts, type WorkoutListEntry } from './hooks';

/** The Workouts tab: the user's workouts, newest first, under how long ago they started. */
export function WorkoutListScreen() {
  const { x } = useTheme();
  const currentTimestamp = useCurrentTime();
  // Null means the workouts are still loading, while an empty array means there are none. The
  // views below depend on that difference.
  const entries = useWorkouts({ currentTimestamp });
  const list = useRef<FlatList<WorkoutListEntry>>(null);
  // Pressing the tab again while it is open scrolls the list back to the top.
  useScrollToTop(list);

  const renderItem: ListRenderItem<WorkoutListEntry> = ({ item }) => {
    switch (item.kind) {
      case 'workout':
        return (
          <WorkoutListItem
            item={item.value.workout}
            isNew={item.value.isNew}
            currentTimestamp={currentTimestamp}
          />
        );
      case 'section-header':
        return <WorkoutSectionHeader title={item.value} />;
    }
  };

  // The list is rendered in every state, with no rows while loading, so its header stays in place.
  return (
    <SafeAreaView
      testID="screen-workoutsTab"
      style={[styles.fill, { backgroundColor: x.backgroundColor['dark/1100'] }]}
      edges={['top', 'left', 'right']}
    >
      <FlatList
        ref={list}
        testID="workout-list"
        data={entries ?? []}
        keyExtractor={entryKey}
        renderItem={renderItem}
        ListHeaderComponent={WorkoutsHeader}
        showsVerticalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={{
          paddingHorizontal: x.spacing.newMd,
          paddingBottom: x.spacing.lg,
          gap: x.spacing.md,
        }}
      />
      {entries === null ? (
        <View style={styles.fill}>
          <LoadingView />
        </View>
      ) : entries.length === 0 ? (
        <NoWorkoutsView />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // only as high as its entries, so the loading or empty view takes the rest
  list: { flexGrow: 0, flexShrink: 1 },
});

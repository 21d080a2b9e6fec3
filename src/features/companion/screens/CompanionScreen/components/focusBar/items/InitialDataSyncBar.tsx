/*
 * Shows the first data synchronisation as a bar item, with a progress track while it runs and a
 * check mark once it is done. Two sources feed it: the sync time decides whether it is done, while
 * the pipeline status only sets how far the track is filled. The done flag switches the texts, the
 * mark and the effect of a tap together.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText, VeskIcon } from '#/components';
import { useDataSyncStatus, useInitialSyncStore, type DataSyncStatus } from '#/stores';
import { useTheme } from '#/theme';

import { FocusBarGlowingItemContainer } from '../FocusBarGlowingItemContainer';
import { FocusBarIcon } from '../FocusBarIcon';
import { FocusBarItemContainer } from '../FocusBarItemContainer';
import type { FocusBarItemProps } from '../itemProps';
import { InitialDataSyncProgress } from './InitialDataSyncProgress';
import { useRootNavigation } from './navigation';
import { useValidateStatus } from './useValidateStatus';

/** How far the first sync has come, by the stage of the data pipeline. */
export function initialSyncProgressOf(status: DataSyncStatus | undefined): number {
  switch (status) {
    // An unknown status counts as not started, so the track is drawn empty rather than left out.
    case undefined:
    case 'uploading':
    case 'uploaded':
      return 0;
    case 'calculating':
      return 33;
    // between the calculation and the synced rows: half way
    case 'calculated':
    case 'syncing':
      return 50;
    case 'synced':
      // Stays below 100 because the pipeline status does not finish the item: while the sync time
      // is still null the track stands at 66, and once it is set the track is no longer rendered.
      return 66;
  }
}

/** The first data synchronisation after a source was linked; done once a score row is here. */
export function InitialDataSyncBar({ index, focusedBarSharedValue }: FocusBarItemProps) {
  useValidateStatus();
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useRootNavigation();
  const done = useInitialSyncStore((s) => s.state.syncTime !== null);
  const { dataSyncStatus } = useDataSyncStatus();

  return (
    <FocusBarItemContainer
      testID="focus-bar-initial-data-sync"
      ph-label="focus-bar-initial-data-sync"
      style={[styles.frame, { gap: theme.x.spacing.sm }]}
      onPress={() => {
        // Before the sync is done a tap does nothing, though the item still takes its pressed
        // colour.
        if (done) navigation.navigate('dashboard', { screen: 'scoresTab' });
      }}
    >
      <FocusBarGlowingItemContainer index={index} focusedBarSharedValue={focusedBarSharedValue} />
      <View style={[styles.row, { gap: theme.x.spacing.newMd }]}>
        <FocusBarIcon iconName="Scores-Outlines" />
        <View style={[styles.column, { gap: theme.x.spacing.newMd }]}>
          <View style={{ gap: theme.x.spacing.sm }}>
            {done ? (
              <AppText styleToken="text/body/md/bold">
                {t('companion.focusBar.initialSync.syncDone')}
              </AppText>
            ) : null}
            <AppText styleToken="text/body/sm/regular">
              {t(
                done
                  ? 'companion.focusBar.initialSync.seeScores'
                  : 'companion.focusBar.initialSync.syncPastData',
              )}
            </AppText>
          </View>
          {done ? null : (
            <InitialDataSyncProgress progress={initialSyncProgressOf(dataSyncStatus)} />
          )}
        </View>
      </View>
      {done ? <VeskIcon name="Check" size="lg" color="success/600" /> : null}
    </FocusBarItemContainer>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
});

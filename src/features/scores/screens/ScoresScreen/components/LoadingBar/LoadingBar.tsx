/*
 * Draws the strip that shows how far the user's data has come from the wearable over the cloud to
 * the phone. The stored sync status goes through one switch, which gives a flag for each of the
 * two stretches and a translation key for the text below. A null key hands the text over to a
 * component that holds back the time of the last calculation for a moment. Without a status
 * nothing is drawn.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText, VeskIcon } from '#/components';
import { i18n } from '#/i18n';
import { useDataSyncStatus, type DataSyncStatus } from '#/stores';
import { useTheme } from '#/theme';

import { LoadingBarLine } from './LoadingBarLine';
import { SyncedLabelText } from './SyncedLabelText';

type StripState = {
  firstDone: boolean;
  secondDone: boolean;
  /** The text's key; "synced" has a component of its own. */
  textKey: string | null;
};

/** What the strip shows in each state of the data pipeline. */
export function stripStateOf(status: DataSyncStatus): StripState {
  switch (status) {
    case 'uploading':
      return { firstDone: false, secondDone: false, textKey: 'home.loadingbar.uploading' };
    case 'uploaded':
      return { firstDone: true, secondDone: false, textKey: 'home.loadingbar.uploaded' };
    // Both statuses share one answer, so the step from "calculating" to "calculated" changes
    // nothing on the strip.
    case 'calculating':
    case 'calculated':
      return { firstDone: true, secondDone: false, textKey: 'home.loadingbar.calculating' };
    case 'syncing':
      return { firstDone: true, secondDone: false, textKey: 'home.loadingbar.syncing' };
    case 'synced':
      return { firstDone: true, secondDone: true, textKey: null };
    default: {
      // The assignment to never fails the type check as soon as DataSyncStatus gains a status that
      // has no case above.
      const unknown: never = status;
      return unknown;
    }
  }
}

/** Where the user's data is between the wearable, the cloud and the phone. */
export function LoadingBar() {
  const { t } = useTranslation(undefined, { i18n });
  const { x } = useTheme();
  const { dataSyncStatus } = useDataSyncStatus();
  // This return stands below the hooks, because React needs the same hooks in the same order on
  // every draw.
  if (!dataSyncStatus) return null;
  const { firstDone, secondDone, textKey } = stripStateOf(dataSyncStatus);

  return (
    <View
      testID="loading-bar"
      ph-label="loading-bar"
      style={{
        paddingVertical: x.spacing.md,
        paddingHorizontal: x.spacing.lg,
        backgroundColor: x.backgroundColor['dark/1200'],
        borderRadius: x.borderRadius.md,
      }}
    >
      <View style={styles.row}>
        <VeskIcon name="Wearable" size="xxl" />
        <LoadingBarLine isDone={firstDone} />
        <VeskIcon name="Cloud" size="xxxl" />
        <LoadingBarLine isDone={secondDone} />
        <VeskIcon name="Phone" size="xxl" />
      </View>
      {textKey ? (
        <AppText
          styleToken="text/body/sm/regular"
          color="grey2"
          textAlign="center"
          testID="loading-bar-text"
        >
          {t(textKey)}
        </AppText>
      ) : (
        // Keyed by the state so a new arrival at "synced" starts its delay afresh.
        <SyncedLabelText key={dataSyncStatus} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

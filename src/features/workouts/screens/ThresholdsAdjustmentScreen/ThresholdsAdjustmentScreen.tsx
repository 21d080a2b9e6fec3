/*
 * Lets the user pick two thresholds and queues them, with a lactate threshold derived from the
 * heart rate, as one profile update. The picked values live in local state filled from the profile
 * when the modal opens, and reach the profile only through the save button. Saving shows a toast
 * and leaves the modal open; closing goes through the dismiss handler and drops unsaved picks.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton, AppText, BaseModalScreen, SelectInput, showToast } from '#/components';
import { i18n } from '#/i18n';
import type { RootStackParamList } from '#/navigation/types';
import { useTheme } from '#/theme';
import { calculateLthr } from '#/utils/calculateLthr';
import { captureSentryMessage, updateUser } from '#/utils';

import { useSelectItems, useSelectState } from './thresholds';

type Props = NativeStackScreenProps<RootStackParamList, 'thresholdsAdjustment'>;

/** The modal where the user sets the maximum heart rate and power threshold behind the zones. */
export function ThresholdsAdjustmentScreen({ navigation }: Props) {
  const { t } = useTranslation(undefined, { i18n });
  const { x } = useTheme();
  const insets = useSafeAreaInsets();
  const { hrItems, ftpItems } = useSelectItems();
  // Null stands for a threshold not yet chosen, and both the button and save test for it.
  const { hr, ftp, setHr, setFtp } = useSelectState();

  // Does nothing when there is no earlier screen to return to.
  const dismiss = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const save = () => {
    // The button is disabled under the same condition, so this is a second barrier. It also
    // narrows both values to numbers for the update below.
    if (hr === null || ftp === null) {
      captureSentryMessage('User thresholds not set when saving thresholds');
      return;
    }
    // queued, not awaited: the toast says the change is taken, the queue saves it
    void updateUser({
      activity_threshold_ftp: ftp,
      activity_threshold_mhr: hr,
      activity_threshold_lthr: calculateLthr(hr),
    });
    // Shown right after queuing, so it does not depend on the outcome of the update.
    showToast({
      type: 'success',
      text: t('activityThresholds.changesSavedSuccess'),
      icon: 'Checkmark',
      // the centred card reaches into the band above the tab bar; the screen's edge is free
      bottomOffset: insets.bottom + x.spacing.lg,
    });
  };

  return (
    <BaseModalScreen
      testID="screen-thresholdsAdjustment"
      ph-label="thresholds-adjustment-modal"
      title={t('activityThresholds.title')}
      headerIcon="Info"
      onDismiss={dismiss}
    >
      <View style={{ gap: x.spacing.lg }}>
        <AppText color="text/default/secondary">{t('activityThresholds.description')}</AppText>
        <SelectInput
          trackingId="hr-select"
          label={t('activityThresholds.hrSelectTitle')}
          items={hrItems}
          value={hr}
          onChange={setHr}
        />
        <SelectInput
          trackingId="ftp-select"
          label={t('activityThresholds.ftpSelectTitle')}
          items={ftpItems}
          value={ftp}
          onChange={setFtp}
        />
        <AppButton
          ph-label="save-button"
          testID="save-button"
          color="primary"
          disabled={hr === null || ftp === null}
          onPress={save}
        >
          {t('activityThresholds.saveChanges')}
        </AppButton>
      </View>
    </BaseModalScreen>
  );
}

/*
 * Shows a translated title and explanation with one button that starts openStorePage. The handler
 * can drop the promise because openStorePage catches its own failures; without an appstore entry
 * the id falls back to an empty string. The component keeps no state, so a press changes nothing
 * on it.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { env } from '#/backend/env';
import { AppButton, AppText, BaseModalScreen } from '#/components';
import { i18n } from '#/i18n';
import { useTheme } from '#/theme';

import { openStorePage } from './openStorePage';

/** The forced-update screen: no way out but the store. */
export function UpdateNeededScreen() {
  const { t } = useTranslation(undefined, { i18n });
  const theme = useTheme();
  return (
    <BaseModalScreen testID="update-needed" title={t('updateNeeded.title')}>
      <View style={{ gap: theme.x.spacing.lg }}>
        <AppText styleToken="text/body/md/regular">{t('updateNeeded.description')}</AppText>
        <AppButton
          color="primary"
          condensed
          ph-label="update-needed-button"
          onPress={() => void openStorePage(env.appstore?.appId ?? '')}
        >
          {t('updateNeeded.updateButton')}
        </AppButton>
      </View>
    </BaseModalScreen>
  );
}

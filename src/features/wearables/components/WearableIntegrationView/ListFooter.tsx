/*
 * Renders a short prompt and a button that leads to a page for requesting a provider, shown in the
 * app's `webview` screen. The address is built at the press, not at render, and passed as a string
 * because React Navigation expects route params to be serialisable.
 */
import { useNavigation } from '@react-navigation/native';

import { AppButton, AppText, FlexBox } from '#/components';
import { getSleekPlanDataIntegrationRequestUrl } from '#/features/more/feedbackBoard';
import { useTranslation } from 'react-i18next';

/** The invitation to ask for a provider that is missing. */
export function ListFooter() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <FlexBox mt={4} gap={2}>
      <AppText color="text/default/secondary">
        {t('wearableIntegration.requestIntegrationPrompt')}
      </AppText>
      <AppButton
        color="primary"
        ph-label="request-integration"
        testID="request-integration"
        onPress={() =>
          navigation.navigate('webview', {
            uri: getSleekPlanDataIntegrationRequestUrl().toString(),
            headerTitle: t('wearableIntegration.requestIntegration'),
          })
        }
      >
        {t('wearableIntegration.requestIntegration')}
      </AppButton>
    </FlexBox>
  );
}

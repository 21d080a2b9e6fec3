/*
 * Offers two ways on from here: start linking the data sources again, or skip towards the
 * companion. Starting registers the done and skip callbacks first and then opens the
 * wearableIntegration route with the result. Both the skip button here and the registered skip run
 * the same function, so the two behave alike.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AppButton, AppText, Title, VeskScreen } from '#/components';
import {
  checkConnectedIntegrations,
  registerWearableIntegrationActions,
} from '#/features/wearables';
import { useTheme } from '#/theme';

import { navigateToCompanion } from '../../navigateToCompanion';

/**
 * The move is passed to checkConnectedIntegrations as a callback rather than called here, so that
 * check comes before any navigation. It sits at module level because it needs nothing from the
 * component.
 */
const skipToCompanion = () => void checkConnectedIntegrations(navigateToCompanion);

/** The gate that asks to link the data sources again, or to skip. */
export function IntegrationOnboardingScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useNavigation();

  const onBeginPress = () => {
    // Registration has to come before the navigate call, since its return value is what travels as
    // the actions param. The callbacks are not written into the params here; React Navigation
    // expects params to be serializable, which functions are not.
    const actions = registerWearableIntegrationActions({
      onDonePress: navigateToCompanion,
      onSkipPress: skipToCompanion,
    });
    navigation.navigate('wearableIntegration', { actions });
  };

  return (
    <VeskScreen testID="screen-integrationOnboarding">
      <View style={{ flex: 1, padding: theme.size['spacing/400'], gap: theme.size['spacing/400'] }}>
        <AppText styleToken="text/display/3xl/extra-bold" color="text/highlight/primary">
          {t('wearableIntegrationOnboarding.title')}
        </AppText>
        <AppText>
          {`${t('wearableIntegrationOnboarding.description1')}\n\n${t('wearableIntegrationOnboarding.description2')}`}
        </AppText>
      </View>
      <View style={{ padding: theme.size['spacing/400'], gap: theme.size['spacing/200'] }}>
        <AppButton
          testID="integration-onboarding-begin"
          ph-label="integration-onboarding-begin"
          color="primary"
          onPress={onBeginPress}
        >
          {t('wearableIntegrationOnboarding.startReintegrating')}
        </AppButton>
        <AppButton
          testID="integration-onboarding-skip"
          ph-label="integration-onboarding-skip"
          ghost
          size="sm"
          onPress={skipToCompanion}
        >
          {t('general.skip')}
        </AppButton>
      </View>
    </VeskScreen>
  );
}

export function IntegrationOnboardingScreenHeader() {
  const { t } = useTranslation();
  return <Title title={t('wearableIntegrationOnboarding.header')} />;
}

/*
 * Shows the wearable linking view and decides where onboarding goes once that view reports back.
 * Done, skip and a failure to display all end in one helper, which asks for the next step first
 * and then changes the route. The two header components are independent of the screen and share no
 * state with it.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { AppText, Title } from '#/components';
import { checkConnectedIntegrations, WearableIntegrationView } from '#/features/wearables';
import { signout } from '#/session/signout';
import { useTheme } from '#/theme';

import { stepAfterDataConnections } from '../../nextStep';

/** The onboarding step that links health-data sources. */
export function DataConnectionsScreen() {
  const theme = useTheme();
  const navigation = useNavigation();

  // The step is looked up at each call, and without one the user stays here. With 'navigate' this
  // screen remains in the stack, so back returns to it; 'replace' takes it out, which keeps back
  // from landing on a view that could not be displayed.
  const moveOn = async (how: 'navigate' | 'replace') => {
    const step = await stepAfterDataConnections();
    if (!step) return;
    if (how === 'navigate') navigation.navigate(step);
    else navigation.dispatch(StackActions.replace(step));
  };

  return (
    <View
      testID="screen-dataConnections"
      style={{ flex: 1, backgroundColor: theme.x.backgroundColor.black2 }}
    >
      <WearableIntegrationView
        onDonePress={() => void moveOn('navigate')}
        onSkipPress={() => void checkConnectedIntegrations(() => void moveOn('navigate'))}
        onFailedToDisplayIntegrations={() => void moveOn('replace')}
      />
    </View>
  );
}

export function DataConnectionsScreenHeader() {
  const { t } = useTranslation();
  return <Title title={t('onboarding.dataConnections.header')} />;
}

export function DataConnectionsScreenHeaderRight() {
  const { t } = useTranslation();
  return (
    <AppText
      color="utility/700"
      ph-label="logout"
      testID="data-connections-logout"
      onPress={() => void signout()}
    >
      {t('general.logout')}
    </AppText>
  );
}

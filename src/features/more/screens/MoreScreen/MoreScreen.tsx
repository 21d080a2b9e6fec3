/*
 * Lays out the More tab as a profile card followed by groups of menu rows, nearly all of which
 * just navigate to another route. Labels come from the translations and the installed version is
 * read while rendering. The screen keeps no state of its own; what varies is the Developer row,
 * which depends on a live feature flag and on a check of the declared routes made once when the
 * module loads. The suggestion row differs from the others in working out its target, a web
 * address, inside the press handler.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '#/components';
import { settings } from '#/config/settings';
import { alwaysGroup } from '#/navigation/routeSets';
import { getAppVersion } from '#/platform/appVersion';
import { useTheme } from '#/theme';
import { FEATURE_FLAGS, useFeatureFlag } from '#/utils/analytics';

import { Menu } from '../../components/Menu';
import { ProfileCard } from '../../components/ProfileCard/ProfileCard';
import { getSleekPlanFeatureRequestUrl } from '../../feedbackBoard';

// The Developer row may only point at a route this build declares.
const DEVELOPER_DECLARED = alwaysGroup(settings.ENV).includes('developer');

/** The More tab: profile, sessions, feedback, settings and the app version. */
export function MoreScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useNavigation();
  // Read through a hook, so a flag that is switched on or off while the tab is open adds or
  // removes the Developer row at once.
  const debug = useFeatureFlag(FEATURE_FLAGS.Debug);
  // Both conditions have to hold. The flag can change while the app runs, but the routes are fixed
  // by the environment setting: with the flag on and no `developer` route declared, the row stays
  // hidden, as a tap on it would have nowhere to go.
  const showDeveloper = debug && DEVELOPER_DECLARED;

  // The safe area leaves out the bottom edge, so no inset is added there and the list can scroll
  // down to the end of the screen's own space. The version row has no `onPress` and no arrow: it
  // only displays a value, and tapping it does nothing. The Developer row shares its group and
  // comes last, so the rows above it keep their places when it appears or goes.
  return (
    <SafeAreaView
      testID="screen-moreTab"
      edges={['top', 'left', 'right']}
      style={{ flex: 1, backgroundColor: theme.colors['background/default/default'] }}
    >
      <ScrollView contentContainerStyle={{ padding: theme.size['spacing/400'] }}>
        <AppText
          ph-label="more-headline"
          styleToken="text/display/3xl/extra-bold"
          color="text/default/default"
          style={{ marginBottom: theme.size['spacing/400'] }}
        >
          {t('navigation.more')}
        </AppText>
        <View style={{ gap: theme.size['spacing/600'] }}>
          <ProfileCard onPress={() => navigation.navigate('profileData')} />
          <Menu.Group>
            <Menu.Item
              state="highlighted"
              showArrow
              icon="Compass"
              title={t('navigation.explore')}
              subtitle={t('settings.labels.exploreDescription')}
              ph-label="menu-item-explore"
              onPress={() => navigation.navigate('sessionsExplore')}
            />
          </Menu.Group>
          <Menu.Group>
            <Menu.Item
              showArrow
              icon="Feedback"
              title={t('profile.labels.giveFeedback')}
              ph-label="menu-item-give-feedback"
              testID="menu-item-give-feedback"
              onPress={() => navigation.navigate('feedback')}
            />
            <Menu.Item
              showArrow
              icon="Bulb"
              title={t('settings.labels.suggestFeature')}
              ph-label="menu-item-suggest-feature"
              testID="menu-item-suggest-feature"
              onPress={() =>
                // built at the tap, so it carries the board token of this moment
                navigation.navigate('webview', {
                  uri: getSleekPlanFeatureRequestUrl().toString(),
                  headerTitle: t('settings.labels.suggestFeature'),
                })
              }
            />
          </Menu.Group>
          <Menu.Group title={t('navigation.settings')}>
            <Menu.Item
              showArrow
              title={t('settings.labels.dataIntegrations')}
              ph-label="menu-item-data-integrations"
              onPress={() => navigation.navigate('wearableIntegration', {})}
            />
            <Menu.Item
              showArrow
              title={t('settings.labels.general')}
              ph-label="menu-item-settings"
              testID="menu-item-settings"
              onPress={() => navigation.navigate('settings')}
            />
          </Menu.Group>
          <Menu.Group>
            <Menu.Item
              title={t('settings.labels.appVersion')}
              secondaryTitle={getAppVersion().installedVersion()}
              ph-label="menu-item-version"
              testID="menu-item-version"
            />
            {showDeveloper ? (
              <Menu.Item
                showArrow
                title={t('settings.labels.developer')}
                ph-label="menu-item-developer"
                testID="menu-item-developer"
                onPress={() => navigation.navigate('developer')}
              />
            ) : null}
          </Menu.Group>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

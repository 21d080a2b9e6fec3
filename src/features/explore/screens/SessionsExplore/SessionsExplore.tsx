/*
 * Draws the explore catalogue as a vertical scroll of rows, one per entry of `EXPLORE_GROUPS`, and
 * starts the audio player's setup when it is shown. Each group's `titleKey` is both the
 * translation key and the React key, so it has to be unique among the groups. The rows get the
 * navigation object handed down, and the safe-area insets pad the left and right sides.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Title } from '#/components';
import type { RootStackParamList } from '#/navigation/types';
import { useTheme } from '#/theme';

import { ExploreRow } from '../../components/ExploreRow';
import { EXPLORE_GROUPS } from '../../data/exploreData';
import { useSetupPlayer } from '../../hooks/useSetupPlayer';

type Props = NativeStackScreenProps<RootStackParamList, 'sessionsExplore'>;

/** The catalogue: one row of cards per group. */
export function SessionsExplore({ navigation }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // sets the player up early; this screen does not wait for it
  useSetupPlayer();
  return (
    <ScrollView
      testID="screen-sessionsExplore"
      showsVerticalScrollIndicator={false}
      style={{ flex: 1, backgroundColor: theme.x.backgroundColor.black2 }}
      contentContainerStyle={{
        paddingLeft: insets.left,
        paddingRight: insets.right,
        paddingVertical: theme.size['spacing/400'],
        gap: theme.size['spacing/800'],
      }}
    >
      {EXPLORE_GROUPS.map((group) => (
        <ExploreRow
          key={group.titleKey}
          title={t(group.titleKey)}
          data={group.data}
          navigation={navigation}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Takes no props and looks its text up with its own hook, so it can be drawn apart from the
 * screen.
 */
export function SessionsExploreHeaderTitle() {
  const { t } = useTranslation();
  return <Title title={t('explore.title')} />;
}

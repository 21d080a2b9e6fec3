/*
 * Lays out session cards under a title in a horizontal scroll view and turns a card's press into
 * navigation. The `sessionInfo` screen receives the session's id, not the row object. With empty
 * `data` the title still shows.
 */
import type { NavigationProp } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import { AppText } from '#/components';
import { useTheme } from '#/theme';
import type { RootStackParamList } from '#/navigation/types';

import type { ExploreSession } from '../data/exploreData';
import { ExploreCard } from './ExploreCard';

export interface ExploreRowProps {
  title: string;
  /**
   * Shown in the order given. Ids must be unique within the row because they serve as React keys.
   */
  data: readonly ExploreSession[];
  /**
   * Only `navigate` is required, so a small stand-alone object is enough to render the row.
   */
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
}

/** A titled, sideways scrolling row of session cards. */
export function ExploreRow({ title, data, navigation }: ExploreRowProps) {
  const theme = useTheme();
  return (
    <View testID="explore-row" style={{ gap: theme.size['spacing/300'] }}>
      <AppText
        ph-label="explore-row-title"
        styleToken="text/display/xl/extra-bold"
        style={{ marginHorizontal: theme.size['spacing/400'] }}
      >
        {title}
      </AppText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {data.map((row, index) => (
          <ExploreCard
            key={row.id}
            data={row}
            first={index === 0}
            onPress={() => navigation.navigate('sessionInfo', { id: row.id })}
          />
        ))}
      </ScrollView>
    </View>
  );
}

import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { i18n } from '#/i18n';
import type { RootStackParamList } from '#/navigation/types';
import type { AnalyticsPort } from '#/platform/analytics';
import { posthog } from '#/utils/analytics/posthog';

import { runAppRating } from './appRating';

/** The chat's app-rating prompt: on mount and whenever the client changes. */
export function useAppRating(client: AnalyticsPort | undefined = posthog): void {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // the flow restarts with the client only; the navigator is read when the button is pressed
  const latestNavigation = useRef(navigation);
  useEffect(() => {
    latestNavigation.current = navigation;
  }, [navigation]);

  useEffect(() => {
    void runAppRating({
      client,
      t: i18n.t.bind(i18n),
      openFeedback: () => latestNavigation.current.navigate('feedback'),
    });
  }, [client]);
}

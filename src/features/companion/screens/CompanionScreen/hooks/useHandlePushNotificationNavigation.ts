import { useEffect } from 'react';

import { getPush, type PushNotification } from '#/platform/push';
import { captureSentryException } from '#/utils';
import { openLink } from '#/navigation/openLink';

const PUSH_LINK = 'pushNotificationLink';

/** Opens a notification's link through the app's link rule; anything else is ignored. */
export function deepLinkFromNotification(notification: PushNotification | null): void {
  const link = notification?.data?.link;
  if (typeof link !== 'string') return;
  openLink(link, PUSH_LINK).catch((error: unknown) => captureSentryException(error, PUSH_LINK));
}

/** Follows the link of a notification tapped in the background or of the one that launched the app. */
export function useHandlePushNotificationNavigation(): void {
  useEffect(() => {
    const push = getPush();
    const stop = push.onNotificationOpenedApp(deepLinkFromNotification);
    push
      .getInitialNotification()
      .then(deepLinkFromNotification)
      .catch((error: unknown) => captureSentryException(error, PUSH_LINK));
    return stop;
  }, []);
}

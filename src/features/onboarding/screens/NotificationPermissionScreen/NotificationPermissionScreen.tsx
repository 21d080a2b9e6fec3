/*
 * Explains why notifications matter over a looping animation and a picture of the system alert,
 * then starts the permission request on a tap. The full-screen pressable and the footer button
 * call the same function, and a ref shared between them drops taps made while a request is open.
 * Once the request resolves, the screen is replaced by testimonials; if it throws, the error is
 * reported and the screen stays for another try.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppButton, AppText, Title } from '#/components';
import { askForNotificationPermission } from '#/notifications';
import { useTheme } from '#/theme';
import { captureSentryException } from '#/utils/monitoring';

import { WaitingAnimation } from './WaitingAnimation';

const mockAlert = require('./assets/mock-alert.png') as number;

const MOCK_ALERT_SIZE = { width: 307, height: 317 } as const;

/** Asks for push permission over the waiting animation; any tap asks. */
export function NotificationPermissionScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useNavigation();
  const headerHeight = useHeaderHeight();
  // One system request at a time: taps while it is open would each replace the screen again.
  const asking = useRef(false);

  // A ref serves as the lock because it changes at once, without waiting for a render: a second
  // tap in the same frame already sees true. What the request resolves to is not read, so moving
  // on does not depend on the answer.
  const requestNotificationPermission = async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      await askForNotificationPermission();
      navigation.dispatch(StackActions.replace('testimonials'));
    } catch (error) {
      captureSentryException(error, 'Asking for notification permission');
    } finally {
      // Runs on success and failure alike; without it, one failed request would leave every later
      // tap ignored.
      asking.current = false;
    }
  };
  // Rendered twice, above the picture with zero opacity and below it in view. The equal heights
  // balance each other, so the picture itself sits in the exact middle: a hint 40 high gives 40 +
  // 317 + 40.
  const hint = (
    <AppText styleToken="text/body/sm/regular" textAlign="center">
      {t('onboarding.notificationPermission.hint')}
    </AppText>
  );

  // The picture layer ignores touches and the text layer is box-none, so taps on empty areas fall
  // through to this pressable while the button still takes its own. Being non-accessible keeps
  // screen readers from merging the whole screen into one element.
  return (
    <Pressable
      testID="screen-notificationPermission"
      ph-label="notification-perm-screen"
      accessible={false}
      onPress={() => void requestNotificationPermission()}
      style={{ flex: 1, backgroundColor: theme.x.backgroundColor.black2 }}
    >
      <WaitingAnimation style={StyleSheet.absoluteFill} />
      <View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}
      >
        <View style={{ opacity: 0 }}>{hint}</View>
        <Image source={mockAlert} resizeMode="contain" style={MOCK_ALERT_SIZE} />
        {hint}
      </View>
      <View
        pointerEvents="box-none"
        style={{
          flex: 1,
          justifyContent: 'space-between',
          paddingTop: headerHeight + theme.size['spacing/400'],
          padding: theme.size['spacing/400'],
        }}
      >
        <View style={{ gap: theme.size['spacing/200'] }}>
          <AppText styleToken="text/display/3xl/extra-bold" color="text/highlight/primary">
            {t('onboarding.notificationPermission.title')}
          </AppText>
          <AppText styleToken="text/body/lg/medium">
            {t('onboarding.notificationPermission.description')}
          </AppText>
        </View>
        <AppButton
          testID="notification-perm-footer-button"
          ph-label="notification-perm-footer-button"
          color="primary"
          onPress={() => void requestNotificationPermission()}
        >
          {t('onboarding.notificationPermission.button')}
        </AppButton>
      </View>
    </Pressable>
  );
}

export function NotificationPermissionScreenHeader() {
  const { t } = useTranslation();
  return <Title title={t('onboarding.notificationPermission.header')} />;
}

import { useTranslation } from 'react-i18next';

import { AppButton } from '#/components';
import { i18n } from '#/i18n';
import { getAuth, type HostedProvider } from '#/platform/auth';
import { track } from '#/utils/analytics';
import { captureSentryException } from '#/utils/monitoring';

import { AUTH_EVENTS, AUTH_REPORTS, type AuthType } from '../constants';

export interface SocialAuthButtonProps {
  type: AuthType;
  provider: HostedProvider;
}

/**
 * Starts the hosted sign-in without the loading overlay: the in-app browser covers the app. A
 * failure shows no alert here; the session lifecycle shows one for its "signInWithRedirect_failure".
 */
export function SocialAuthButton({ type, provider }: SocialAuthButtonProps) {
  const { t } = useTranslation(undefined, { i18n });
  const onPress = () => {
    getAuth()
      .signInWithRedirect(provider)
      .catch((error: unknown) => {
        captureSentryException(error, AUTH_REPORTS.federated);
        track(`${AUTH_EVENTS.federatedFailed}${provider}`);
      });
  };
  const lead = type === 'signup' ? t('authentication.signupWith') : t('authentication.loginWith');
  const name =
    provider === 'Apple'
      ? t('authentication.authProviderApple')
      : t('authentication.authProviderGoogle');
  return (
    <AppButton
      color="primary"
      icon={provider}
      ph-label={`social-auth-button-${type}-${provider}`}
      testID={`social-auth-${provider}`}
      onPress={onPress}
    >
      {`${lead} ${name}`}
    </AppButton>
  );
}

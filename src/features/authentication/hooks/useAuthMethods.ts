/*
 * Provides the log-in and sign-up actions for an address and a password. Each raises the loading
 * state, calls the auth port and lowers the state again in `finally`. A rejected call becomes an
 * alert and a crash report and is not rethrown, so callers cannot tell failure from success by the
 * promise. Sign-up goes on to `verify-email` whenever it succeeds, log-in only when the service
 * asks for confirmation.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { RootStackParamList } from '#/navigation/types';
import { showAlert } from '#/platform/alert';
import { getAuth } from '#/platform/auth';
import { startLoading, stopLoading } from '#/stores';
import { track } from '#/utils/analytics';
import { captureSentryException } from '#/utils/monitoring';

import { loginFailureAlert, signUpFailureAlert, type AlertText } from '../authErrors';
import { AUTH_EVENTS, AUTH_REPORTS, NEWSLETTER_CONSENT } from '../constants';
import { holdPendingCredentials } from '../pendingVerification';

function alertOf({ title, message }: AlertText): void {
  showAlert(title, message);
}

/**
 * Log-in and sign-up by address and password. Neither navigates after a completed sign-in: the
 * "signedIn" announcement switches the navigator's groups.
 */
export function useAuthMethods() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  // The route receives only the handle returned by `holdPendingCredentials`, so the password
  // itself is not put into the navigation parameters.
  const toVerification = useCallback(
    (username: string, password: string) => {
      navigation.navigate('verify-email', {
        handle: holdPendingCredentials({ username, password }),
      });
    },
    [navigation],
  );

  const onLogin = useCallback(
    async (username: string, password: string): Promise<void> => {
      startLoading();
      try {
        const { nextStep } = await getAuth().signIn({ username, password });
        // other steps (a second factor, a reset the service demands) have no screen
        if (nextStep === 'CONFIRM_SIGN_UP') toVerification(username, password);
      } catch (error) {
        alertOf(loginFailureAlert(error));
        captureSentryException(error, AUTH_REPORTS.login);
        track(AUTH_EVENTS.loginFailed);
      } finally {
        stopLoading();
      }
    },
    [toVerification],
  );

  const onSignup = useCallback(
    async (username: string, password: string): Promise<void> => {
      startLoading();
      try {
        // The address doubles as the `name` attribute, and the consent travels as a string, not a
        // boolean.
        await getAuth().signUp({
          username,
          password,
          attributes: { name: username },
          clientMetadata: { newsletterConsent: NEWSLETTER_CONSENT },
        });
        toVerification(username, password);
      } catch (error) {
        captureSentryException(error, AUTH_REPORTS.signup);
        alertOf(signUpFailureAlert(error));
      } finally {
        stopLoading();
      }
    },
    [toVerification],
  );

  // Both callbacks keep their identity as long as `navigation` does, so they can be listed as hook
  // dependencies.
  return { onLogin, onSignup };
}

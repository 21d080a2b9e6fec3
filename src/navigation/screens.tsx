import {
  AuthenticationFormScreen,
  AuthenticationFormScreenHeader,
} from '#/features/authentication/screens/AuthenticationFormScreen';
import {
  AuthenticationScreen,
  AuthenticationScreenHeader,
} from '#/features/authentication/screens/AuthenticationScreen';
import {
  ForgetPasswordScreen,
  ForgetPasswordScreenHeader,
} from '#/features/authentication/screens/ForgetPasswordScreen';
import {
  ResetPasswordScreen,
  ResetPasswordScreenHeader,
} from '#/features/authentication/screens/ResetPasswordScreen';
import { ShowCaseScreen, VeskLogoHeader } from '#/features/authentication/screens/ShowCaseScreen';
import {
  VerifyEmailScreen,
  VerifyEmailScreenHeader,
} from '#/features/authentication/screens/VerifyEmailScreen';
import { WebViewScreen } from '#/screens/WebViewScreen';

import { developerScreenEntry } from './developerScreenEntry';
import { standardHeader } from './options';
import type { ScreenEntry } from './screenEntry';
import type { StartRoute } from './types';

/**
 * The screens of a visitor who is not signed in, and those of every login state. They are all a
 * first visit needs; the signed-in screens are in a table of their own, which the browser fetches
 * on sign-in.
 */
export const START_SCREENS: Record<StartRoute, ScreenEntry> = {
  showcase: {
    component: ShowCaseScreen,
    options: { ...standardHeader, headerTitle: () => <VeskLogoHeader /> },
  },
  authentication: {
    component: AuthenticationScreen,
    options: { ...standardHeader, headerTitle: () => <AuthenticationScreenHeader /> },
    initialParams: { type: 'signup' },
  },
  'authentication-form': {
    component: AuthenticationFormScreen,
    options: { ...standardHeader, headerTitle: () => <AuthenticationFormScreenHeader /> },
  },
  'forgot-password': {
    component: ForgetPasswordScreen,
    options: { ...standardHeader, headerTitle: () => <ForgetPasswordScreenHeader /> },
  },
  'forgot-password-reset': {
    component: ResetPasswordScreen,
    options: { ...standardHeader, headerTitle: () => <ResetPasswordScreenHeader /> },
  },
  'verify-email': {
    component: VerifyEmailScreen,
    options: { ...standardHeader, headerTitle: () => <VerifyEmailScreenHeader /> },
  },
  developer: developerScreenEntry('developer'),
  debug: developerScreenEntry('debug'),
  webview: { component: WebViewScreen, options: { title: '' } },
};

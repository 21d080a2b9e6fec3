/*
 * Picks the header of the method choice from the route params, with the same authTypeOf as the
 * screen below it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { Title } from '#/components';
import { i18n } from '#/i18n';
import type { RootStackParamList } from '#/navigation/types';

import { authTypeOf } from '../../constants';
import { VeskLogoHeader } from '../ShowCaseScreen/VeskLogoHeader';

/** The wordmark over sign-up, "Log in" over log-in. */
export function AuthenticationScreenHeader() {
  const { t } = useTranslation(undefined, { i18n });
  const { params } = useRoute<RouteProp<RootStackParamList, 'authentication'>>();
  const type = authTypeOf(params);
  switch (type) {
    case 'signup':
      return <VeskLogoHeader />;
    case 'login':
      return <Title title={t('authentication.login')} />;
    default: {
      // The assignment to `never` stops compiling once the type gains a member without a case; at
      // run time such a value draws no header.
      const unknown: never = type;
      void unknown;
      return null;
    }
  }
}

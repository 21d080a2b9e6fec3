/*
 * Titles the form with the log-in or sign-up label. It puts the route params through the same
 * authTypeOf as the form, so the title and the submit button agree.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { Title } from '#/components';
import { i18n } from '#/i18n';
import type { RootStackParamList } from '#/navigation/types';

import { authTypeOf } from '../../constants';

export function AuthenticationFormScreenHeader() {
  const { t } = useTranslation(undefined, { i18n });
  const { params } = useRoute<RouteProp<RootStackParamList, 'authentication-form'>>();
  return (
    <Title
      title={
        authTypeOf(params) === 'login' ? t('authentication.login') : t('authentication.signup')
      }
    />
  );
}

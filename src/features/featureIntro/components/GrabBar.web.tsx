import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { Pressable } from '#/components';
import { i18n } from '#/i18n';
import type { RootStackParamList } from '#/navigation/types';
import { useTheme } from '#/theme';

import { GrabBarLine } from './grabBarLine';

/**
 * The browser's modal has no swipe down to close the sheet: the grab bar is its way back. The
 * pressable reaches below the thin bar, and takes that room back, so the layout stays as on phones.
 */
export function GrabBar() {
  const theme = useTheme();
  const { t } = useTranslation(undefined, { i18n });
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const below = theme.size['spacing/400'];
  return (
    <Pressable
      testID="feature-intro-grab-bar"
      accessibilityRole="button"
      accessibilityLabel={t('general.back')}
      onPress={() => {
        if (navigation.canGoBack()) navigation.goBack();
      }}
      style={{
        alignSelf: 'center',
        paddingHorizontal: theme.size['spacing/400'],
        paddingTop: theme.size['spacing/200'],
        paddingBottom: below,
        marginBottom: -below,
      }}
    >
      <GrabBarLine />
    </Pressable>
  );
}

/*
 * Draws a centred, translated label between two arrows; it takes no props, so whether and where it
 * appears is up to the parent.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppText, VeskIcon } from '#/components';

/**
 * Rotating by 90 degrees clockwise makes the right-pointing arrow icon point down.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  down: { transform: [{ rotate: '90deg' }] },
});

export function NewMessagesLabel() {
  const { t } = useTranslation();
  return (
    <View style={styles.row} testID="new-messages-label">
      <VeskIcon name="Line-Arrow-Right" size="md" color="utility/700" style={styles.down} />
      <AppText styleToken="text/body/sm/regular" color="utility/700">
        {t('companion.chatCards.newMessages')}
      </AppText>
      <VeskIcon name="Line-Arrow-Right" size="md" color="utility/700" style={styles.down} />
    </View>
  );
}

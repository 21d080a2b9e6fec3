import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '#/i18n';

export default function App() {
  const { t } = useTranslation(undefined, { i18n });
  useEffect(() => undefined, []);
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>VESK</Text>
      <Text style={styles.subtitle}>{t('general.loading')}</Text>
      <StatusBar style="light" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  title: { color: '#ffffff', fontSize: 32, fontWeight: '700' },
  subtitle: { color: '#a9b2bc', fontSize: 16, marginTop: 8 },
});

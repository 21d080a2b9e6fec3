import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '#/theme';

import { AppText } from '../kit/AppText';

/**
 * A one-line notice along the bottom edge that stays until it is dismissed (no action, no timer).
 * Drawn by the app itself so phones and the browser show the same thing.
 */
export function Snackbar({ text }: { text: string | null }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  if (text === null) return null;
  return (
    <View
      pointerEvents="none"
      style={[
        styles.host,
        { bottom: insets.bottom + theme.x.spacing.md, paddingHorizontal: theme.x.spacing.md },
      ]}
    >
      <View
        testID="snackbar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={{
          backgroundColor: theme.x.backgroundColor['dark/800'],
          borderRadius: theme.x.borderRadius.sm,
          paddingVertical: theme.x.spacing.newMd,
          paddingHorizontal: theme.x.spacing.lg,
        }}
      >
        <AppText styleToken="text/body/sm/regular" color="white" numberOfLines={1}>
          {text}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, zIndex: 10000, elevation: 10 },
});

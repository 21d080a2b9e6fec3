/*
 * Places a padded screen body above a footer inside a keyboard-avoiding view. The footer sits
 * outside the body, so it does not scroll away with the content, and both share one theme inset
 * that keeps their edges lined up.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeyboardAvoidingView, VeskScreen } from '#/components';
import { useTheme } from '#/theme';

/** A scrolling form with its buttons kept above the on-screen keyboard, below the header. */
export function KeyboardFooterLayout({
  children,
  footer,
  testID,
}: {
  children: ReactNode;
  footer: ReactNode;
  testID?: string;
}) {
  const theme = useTheme();
  // Passed on as the vertical offset, because the view starts below the header. The hook needs a
  // screen inside a navigator with a header.
  const headerHeight = useHeaderHeight();
  const inset = theme.x.spacing.lg;
  return (
    <KeyboardAvoidingView
      testID={testID}
      style={[styles.fill, { backgroundColor: theme.x.backgroundColor['dark/1100'] }]}
      keyboardVerticalOffset={headerHeight}
    >
      <VeskScreen contentContainerStyle={{ padding: inset }}>{children}</VeskScreen>
      <View
        style={{
          paddingHorizontal: inset,
          paddingBottom: theme.x.spacing[4],
          gap: theme.x.spacing.md,
        }}
      >
        {footer}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

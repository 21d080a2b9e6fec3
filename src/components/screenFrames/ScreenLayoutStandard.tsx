import type { ReactNode } from 'react';
import { ScrollView, View, type ViewProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '#/theme';

import { Back } from '../kit/titles/Back';

/** The padded content box of `ScreenLayoutStandard`. */
export function ScrollViewContent({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[{ paddingVertical: 24, paddingHorizontal: 16 }, style]} />;
}

export interface ScreenLayoutStandardProps {
  children?: ReactNode;
  /** Shows a condensed back chevron above the content. */
  showBack?: boolean;
  footer?: ReactNode;
}

/** A safe-area screen with an optional back chevron, a scrolling area and an optional footer. */
export function ScreenLayoutStandard({
  children,
  showBack = false,
  footer,
}: ScreenLayoutStandardProps) {
  const theme = useTheme();
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: theme.x.backgroundColor.black2 }}>
      {showBack ? <Back condensed /> : null}
      <ScrollView keyboardShouldPersistTaps="handled">
        <ScrollViewContent>{children}</ScrollViewContent>
      </ScrollView>
      {footer ? (
        <View style={{ paddingTop: 16, paddingHorizontal: 16, paddingBottom: 24 }}>{footer}</View>
      ) : null}
    </SafeAreaView>
  );
}

import type { ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { useTheme } from '#/theme';

/** One page of the routine's pager: a window-wide page holding a rounded card that clips. */
export function RoutineItemContainer({
  children,
  'ph-label': label,
}: {
  children: ReactNode;
  'ph-label'?: string;
}) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  return (
    <View style={{ width, height: '100%' }} ph-label={label} testID={label}>
      <View
        style={{
          flex: 1,
          marginHorizontal: theme.x.spacing.lg,
          borderRadius: theme.x.borderRadius.xxl,
          backgroundColor: theme.x.backgroundColor.petrol1,
          overflow: 'hidden',
        }}
      >
        {children}
      </View>
    </View>
  );
}

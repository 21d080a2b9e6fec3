import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { AppButton } from '#/components';

interface Props {
  size: 'sm' | 'md';
  /** Also the analytics label. */
  testID: string;
  children: ReactNode;
}

/** Opens the habit tracking screen: from the list's header and from the empty placeholder. */
export function TrackHabitsButton({ size, testID, children }: Props) {
  const navigation = useNavigation();
  return (
    <AppButton
      color="primary"
      size={size}
      condensed
      icon="Habits-Outlines"
      ph-label={testID}
      testID={testID}
      onPress={() => navigation.navigate('habitTracking')}
    >
      {children}
    </AppButton>
  );
}

import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { VeskIcon } from '../../icons/VeskIcon';

export interface BackProps extends Omit<TouchableOpacityProps, 'onPress'> {
  /** Drops the round disc and draws the chevron in the brand blue. */
  condensed?: boolean;
  /** Replaces going back one screen. */
  onPress?: () => void;
}

export function Back({ condensed = false, onPress, ...rest }: BackProps) {
  // Read without the hook that throws outside a navigator, so the chevron also draws in isolation.
  const navigation = useContext(NavigationContext);
  const handlePress = () => {
    if (onPress) onPress();
    else navigation?.goBack();
  };
  return (
    <TouchableOpacity accessibilityRole="button" {...rest} onPress={handlePress}>
      {condensed ? (
        <VeskIcon name="Chevron-Left" color="blue5" />
      ) : (
        <VeskIcon name="Chevron-Left" color="default" rounded />
      )}
    </TouchableOpacity>
  );
}

import { View } from 'react-native';

/** Stands in for the forced-update screen until it is built. */
export function UpdateNeededScreen() {
  return <View testID="update-needed" style={{ flex: 1, backgroundColor: '#000000' }} />;
}

/*
 * Centres a fixed 64-point square animation inside a container that fills its parent.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 64, height: 64 },
});

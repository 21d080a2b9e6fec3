import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import typing from '../assets/typing.json';

/** Three dots lighting in turn, 54 by 16, repeating. */
export function TypingAnimation() {
  return <LottieView source={typing} autoPlay loop style={styles.box} />;
}

const styles = StyleSheet.create({ box: { width: 54, height: 16 } });

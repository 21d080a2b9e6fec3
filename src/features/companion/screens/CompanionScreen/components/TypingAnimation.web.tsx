import { StyleSheet, View } from 'react-native';

import { useWebLottie } from '#/components';

import typing from '../assets/typing.json';

// The same animation drawn by lottie-web into the element, as the kit's loading view does.
export function TypingAnimation() {
  const { host } = useWebLottie({ loop: true, autoplay: true, animationData: typing });
  return <View ref={host} style={styles.box} />;
}

const styles = StyleSheet.create({ box: { width: 54, height: 16 } });

import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

/** One mounted animation: its source's name, its starts, and the test's way to say it loaded. */
export interface LottieStandIn {
  name: string | undefined;
  play: jest.Mock;
  load: () => void;
}

/** Every animation mounted since a test emptied the list, in mount order. */
export const lottieStandIns: LottieStandIn[] = [];

interface LottieStandInProps {
  source?: { nm?: string };
  onAnimationLoaded?: () => void;
}

/**
 * The native player's stand-in module, for
 * `jest.mock('lottie-react-native', () => jest.requireActual(...).lottieStandInModule)`:
 * each mount is recorded once, and its load comes only when the test calls it.
 */
export const lottieStandInModule = {
  __esModule: true,
  default: forwardRef(function MockLottie(props: LottieStandInProps, ref) {
    const latest = useRef(props);
    latest.current = props;
    const [entry] = useState(() => {
      const created: LottieStandIn = {
        name: props.source?.nm,
        play: jest.fn(),
        load: () => latest.current.onAnimationLoaded?.(),
      };
      lottieStandIns.push(created);
      return created;
    });
    useImperativeHandle(ref, () => ({ play: entry.play }), [entry]);
    return <View />;
  }),
};

import type { AnimationConfigWithData, AnimationItem, LottiePlayer } from 'lottie-web';
import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

export type WebLottieConfig = Omit<AnimationConfigWithData<'svg'>, 'container' | 'renderer'>;

/**
 * Draws an animation with lottie-web into the element of the returned `host` view (react-native-web
 * hands out the element itself); lottie-react-native's web build needs a player package the app
 * does not ship. `lottie` may arrive later, as a lazy module; the animation is drawn once it has.
 */
export function useWebLottie(lottie: LottiePlayer | undefined, config: WebLottieConfig) {
  const host = useRef<View>(null);
  const player = useRef<AnimationItem | null>(null);
  const latest = useRef(config);
  useEffect(() => {
    latest.current = config;
  });
  const { animationData } = config;
  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container || !lottie) return undefined;
    const item = lottie.loadAnimation({
      ...latest.current,
      animationData,
      container,
      renderer: 'svg',
    });
    player.current = item;
    return () => {
      player.current = null;
      item.destroy();
    };
  }, [lottie, animationData]);
  return { host, player };
}

import type { AnimationConfigWithData, AnimationItem } from 'lottie-web';
import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { lazyModule } from '#/lib/lazyModule';
import { useLazyModule } from '#/utils/useLazyModule';

export type WebLottieConfig = Omit<AnimationConfigWithData<'svg'>, 'container' | 'renderer'>;

// lottie-web is large and only a few screens play animations, so it arrives on first use. The
// light build (SVG renderer, no expressions) draws every animation the app ships at half the size.
export const loadLottie = lazyModule(() =>
  import('lottie-web/build/player/lottie_light').then((module) => module.default),
);

/**
 * Draws an animation with lottie-web into the element of the returned `host` view (react-native-web
 * hands out the element itself); lottie-react-native's web build needs a player package the app
 * does not ship. The animation is drawn once the player has arrived; `onComplete` hears the end of a
 * run that does not loop. For the browser forks only.
 */
export function useWebLottie(config: WebLottieConfig, onComplete?: () => void) {
  const lottie = useLazyModule(loadLottie, 'loading the animation player');
  const host = useRef<View>(null);
  const player = useRef<AnimationItem | null>(null);
  const latest = useRef(config);
  const completed = useRef(onComplete);
  useEffect(() => {
    latest.current = config;
    completed.current = onComplete;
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
    const complete = () => completed.current?.();
    item.addEventListener('complete', complete);
    return () => {
      player.current = null;
      item.removeEventListener('complete', complete);
      item.destroy();
    };
  }, [lottie, animationData]);
  return { host, player };
}

/*
 * Draws the same ref-controlled animation on the web, with lottie-web loaded lazily. Once the
 * module and the host element are there, an effect builds a player, and `play()` on the ref
 * reaches it through `player`.
 */
import type { AnimationItem } from 'lottie-web';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { loadLottie } from '#/components';
import { useLazyModule } from '#/utils/useLazyModule';

import type { ShowcaseAnimationHandle, ShowcaseAnimationProps } from './showcaseAnimationTypes';

// lottie-react-native's web build needs a player package the app does not ship; lottie-web
// draws the animation into the element directly.

export const ShowcaseAnimation = forwardRef<ShowcaseAnimationHandle, ShowcaseAnimationProps>(
  function ShowcaseAnimation({ source, onLoaded, style }, ref) {
    const host = useRef<View>(null);
    const player = useRef<AnimationItem | undefined>(undefined);
    // Holds the newest callback. `ShowcaseItem` passes a new function on each render; as an effect
    // dependency it would destroy and rebuild the player every time.
    const loaded = useRef(onLoaded);
    loaded.current = onLoaded;
    const lottie = useLazyModule(loadLottie, 'loading the animation player');
    useImperativeHandle(ref, () => ({ play: () => player.current?.play() }), []);
    useEffect(() => {
      const container = host.current as unknown as HTMLElement | null;
      // Until the module has loaded there is nothing to build; its arrival changes `lottie` and
      // runs the effect again.
      if (!container || !lottie) return undefined;
      const item = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: true,
        autoplay: false,
        animationData: source,
      });
      player.current = item;
      const ready = () => loaded.current?.();
      item.addEventListener('DOMLoaded', ready);
      // Destroying the old player removes its drawing before a new `source` adds another to the
      // same element, and clearing the ref keeps `play()` off a destroyed player.
      return () => {
        item.removeEventListener('DOMLoaded', ready);
        item.destroy();
        player.current = undefined;
      };
    }, [source, lottie]);
    return <View ref={host} style={style} />;
  },
);

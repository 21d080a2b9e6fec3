import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { LayoutChangeEvent, Text, TextStyle } from 'react-native';

import { fitFontSize, type TextMeasure } from './fitFontSize';
import type { ShrinkToFit, ShrinkToFitInput } from './useShrinkToFit';

/** Steps of one fit; the estimate lands within two or three, this only bounds a runaway. */
const MAX_STEPS = 12;

interface Base {
  fontSize: number;
  /** In pixels; undefined for the font's own ("normal"). */
  lineHeight: number | undefined;
}

/**
 * The text's exact width against its box's (scroll and client widths are whole pixels, rounded
 * each its own way, so a box as wide as its text could read as cut), and the heights its lines
 * take against the lines shown.
 */
function measure(element: HTMLElement, fontSize: number): TextMeasure {
  const style = getComputedStyle(element);
  const inset = (side: 'Left' | 'Right') =>
    (parseFloat(style[`padding${side}`]) || 0) + (parseFloat(style[`border${side}Width`]) || 0);
  const range = document.createRange();
  range.selectNodeContents(element);
  return {
    fontSize,
    boxWidth: element.getBoundingClientRect().width - inset('Left') - inset('Right'),
    boxHeight: element.clientHeight,
    contentWidth: range.getBoundingClientRect().width,
    contentHeight: element.scrollHeight,
  };
}

function readBase(node: HTMLElement): Base {
  const style = getComputedStyle(node);
  const lineHeight = parseFloat(style.lineHeight);
  return {
    fontSize: parseFloat(style.fontSize),
    lineHeight: Number.isFinite(lineHeight) ? lineHeight : undefined,
  };
}

/**
 * react-native-web ignores `adjustsFontSizeToFit`: this measures the drawn text and lowers its font
 * size (and line height with it) until it fits its `numberOfLines`, before the browser paints. It
 * starts again from the style's size when the text, the room it has or the loaded fonts change.
 */
export function useShrinkToFit({
  adjustsFontSizeToFit,
  numberOfLines,
  minimumFontScale,
  onLayout,
}: ShrinkToFitInput): ShrinkToFit {
  const enabled = adjustsFontSizeToFit === true && numberOfLines !== undefined && numberOfLines > 0;
  const node = useRef<HTMLElement | null>(null);
  const base = useRef<Base | undefined>(undefined);
  const steps = useRef(0);
  /** What the last finished fit was for. */
  const fitted = useRef<{ text: string; width: number } | undefined>(undefined);
  /** The size it is drawn at while shrunk; none at the style's own. */
  const [shrunk, setShrunk] = useState<TextStyle | undefined>(undefined);
  const [, remeasure] = useReducer((n: number) => n + 1, 0);

  const restart = useCallback(() => {
    fitted.current = undefined;
    steps.current = 0;
    setShrunk(undefined);
    remeasure();
  }, []);

  // After every render, as the text, its style or its surroundings may have changed; each fit
  // only ever lowers the size, in at most MAX_STEPS renders.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const element = node.current;
    if (!enabled || !element) return;
    const text = element.textContent ?? '';
    if (shrunk && fitted.current && fitted.current.text !== text) {
      restart();
      return;
    }
    if (!shrunk) base.current = readBase(element);
    const from = base.current;
    if (!from || !(from.fontSize > 0)) return;
    const current = shrunk?.fontSize ?? from.fontSize;
    const next = fitFontSize(measure(element, current), from.fontSize, minimumFontScale);
    if (next < current && steps.current < MAX_STEPS) {
      steps.current += 1;
      setShrunk({
        fontSize: next,
        ...(from.lineHeight === undefined
          ? {}
          : { lineHeight: (from.lineHeight * next) / from.fontSize }),
      });
    } else if (element.clientWidth > 0) {
      fitted.current = { text, width: element.clientWidth };
    }
  });

  // a face that arrives after the first drawing changes every width
  useEffect(() => {
    const fonts = enabled && typeof document !== 'undefined' ? document.fonts : undefined;
    fonts?.addEventListener('loadingdone', restart);
    return () => fonts?.removeEventListener('loadingdone', restart);
  }, [enabled, restart]);

  const ref = useCallback((instance: Text | null) => {
    // react-native-web's text instance is its element
    node.current = instance as unknown as HTMLElement | null;
  }, []);

  const layout = useCallback(
    (event: LayoutChangeEvent) => {
      onLayout?.(event);
      const width = event.nativeEvent.layout.width;
      if (enabled && (!fitted.current || Math.abs(width - fitted.current.width) > 1)) restart();
    },
    [enabled, onLayout, restart],
  );

  if (!enabled) return { ref: undefined, style: undefined, onLayout };
  return { ref, style: shrunk, onLayout: layout };
}

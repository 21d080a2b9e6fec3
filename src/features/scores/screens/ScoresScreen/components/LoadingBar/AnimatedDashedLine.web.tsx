import { useTheme } from '#/theme';

import { DASH_HEIGHT, DASH_PATTERN, DASH_PERIOD, DASH_PERIOD_MS } from './dashes';

const KEYFRAMES = 'vesk-dashed-line';
const CSS = `@keyframes ${KEYFRAMES} { from { stroke-dashoffset: 0; } to { stroke-dashoffset: -${DASH_PERIOD}; } }`;

/** In the browser a CSS animation moves the dashes: no worklet, and it stops with the element. */
export function AnimatedDashedLine() {
  const theme = useTheme();
  return (
    <svg width="100%" height={DASH_HEIGHT} data-testid="animated-dashed-line" aria-hidden>
      <style>{CSS}</style>
      <line
        x1={0}
        y1={0}
        x2={100}
        y2={0}
        stroke={theme.colors['border/default/secondary']}
        strokeWidth={100}
        strokeDasharray={DASH_PATTERN.join(' ')}
        style={{ animation: `${KEYFRAMES} ${DASH_PERIOD_MS}ms linear infinite` }}
      />
    </svg>
  );
}

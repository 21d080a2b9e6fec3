/*
 * Draws a small green-token rosette with a tilted, translated label as one SVG. The outline is
 * computed once when the module loads, since it depends on constants alone, while colours and text
 * are read at each render. All coordinates live in a 78-unit square that is scaled down to 72 on
 * screen.
 */
import { useTranslation } from 'react-i18next';
import Svg, { G, Polygon, Text as SvgText } from 'react-native-svg';

import { TypographyStyles, useTheme } from '#/theme';

const BOX = 78;
const CENTRE = { x: 39, y: 38 };
const OUTER = 33.5;
const INNER = 30.4;
const POINTS = 12;

/** The rosette's outline: twelve points, one every 30 degrees, the first straight up. */
export function rosettePoints(): string {
  // Outer and inner corners alternate, so 24 corners lie 15 degrees apart. For i = 0 the angle is
  // -90 degrees, which gives "39.00,4.50"; for i = 1 the shorter radius gives "46.87,8.64".
  const corners: string[] = [];
  for (let i = 0; i < POINTS * 2; i += 1) {
    const radius = i % 2 === 0 ? OUTER : INNER;
    // SVG's y axis points down, so subtracting a quarter turn puts the first corner at the top and
    // the rest follow clockwise.
    const angle = (i * Math.PI) / POINTS - Math.PI / 2;
    const x = CENTRE.x + radius * Math.cos(angle);
    const y = CENTRE.y + radius * Math.sin(angle);
    corners.push(`${x.toFixed(2)},${y.toFixed(2)}`);
  }
  return corners.join(' ');
}

const OUTLINE = rosettePoints();
const LABEL = TypographyStyles['text/display/md/bold'];

/** The "NEW!" rosette over a feature card's corner. */
export function NewBadge() {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <Svg testID="new-badge" width={72} height={72} viewBox={`0 0 ${BOX} ${BOX}`}>
      <Polygon
        points={OUTLINE}
        fill={theme.colors['background/positive/default']}
        stroke={theme.colors['border/positive/secondary']}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <G rotation={-22.5} origin="39, 39">
        <SvgText
          x={39}
          y={39}
          textAnchor="middle"
          alignmentBaseline="central"
          fontFamily={LABEL.fontFamily}
          fontSize={LABEL.fontSize}
          fontWeight={LABEL.fontWeight}
          fill={theme.colors['text/brand/on-brand']}
        >
          {t('companion.chatCards.new')}
        </SvgText>
      </G>
    </Svg>
  );
}

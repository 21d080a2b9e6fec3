import { View, type ViewProps, type ViewStyle } from 'react-native';

import { Spacing } from '#/theme/palette';

/** A spacing index of the scale (0 to 10), or a style value written unchanged ("auto", "50%"). */
export type FlexSpacing = number | ViewStyle['margin'];

export interface FlexBoxProps extends ViewProps {
  mt?: FlexSpacing;
  mb?: FlexSpacing;
  ml?: FlexSpacing;
  mr?: FlexSpacing;
  pt?: FlexSpacing;
  pb?: FlexSpacing;
  pl?: FlexSpacing;
  pr?: FlexSpacing;
  gap?: number | string;
  flexDirection?: ViewStyle['flexDirection'];
  justifyContent?: ViewStyle['justifyContent'];
  alignItems?: ViewStyle['alignItems'];
  alignContent?: ViewStyle['alignContent'];
  flexWrap?: ViewStyle['flexWrap'];
  zIndex?: number;
  /** A resolved colour value (callers read it from the theme). */
  bgColor?: string;
  flex?: number;
}

const SPACING_PROPS = {
  mt: 'marginTop',
  mb: 'marginBottom',
  ml: 'marginLeft',
  mr: 'marginRight',
  pt: 'paddingTop',
  pb: 'paddingBottom',
  pl: 'paddingLeft',
  pr: 'paddingRight',
  gap: 'gap',
} as const;

type SpacingProp = keyof typeof SPACING_PROPS;

/** A number is an index of the spacing scale; any other given value is used as it is. */
export function resolveSpacing(
  value: FlexSpacing | string | undefined,
): ViewStyle['margin'] | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Spacing[value as 0];
  return value as ViewStyle['margin'];
}

/** A flex container (column by default) with spacing by scale index. */
export function FlexBox({
  mt,
  mb,
  ml,
  mr,
  pt,
  pb,
  pl,
  pr,
  gap,
  flexDirection,
  justifyContent,
  alignItems,
  alignContent,
  flexWrap,
  zIndex,
  bgColor,
  flex,
  style,
  ...rest
}: FlexBoxProps) {
  const spacing: Record<SpacingProp, FlexSpacing | string | undefined> = {
    mt,
    mb,
    ml,
    mr,
    pt,
    pb,
    pl,
    pr,
    gap,
  };
  const own: Record<string, unknown> = { display: 'flex' };
  for (const key of Object.keys(SPACING_PROPS) as SpacingProp[]) {
    const resolved = resolveSpacing(spacing[key]);
    if (resolved !== undefined) own[SPACING_PROPS[key]] = resolved;
  }
  // The layout properties are set only when given a value other than empty, 0 or false.
  const layout = {
    flexDirection,
    justifyContent,
    alignItems,
    alignContent,
    flexWrap,
    zIndex,
    flex,
  };
  for (const [key, value] of Object.entries(layout)) {
    if (value) own[key] = value;
  }
  if (bgColor) own.backgroundColor = bgColor;
  return <View {...rest} style={[own as ViewStyle, style]} />;
}

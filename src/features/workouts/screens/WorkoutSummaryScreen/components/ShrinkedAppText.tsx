import { AppText, type AppTextProps } from '#/components';

/** The kit's text on one line, shrinking to fit its share of a row. */
export function ShrinkedAppText({ style, ...rest }: AppTextProps) {
  return (
    <AppText numberOfLines={1} adjustsFontSizeToFit style={[{ flexShrink: 1 }, style]} {...rest} />
  );
}

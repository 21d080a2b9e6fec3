import { AppText, type AppTextProps } from '#/components';

/** The kit's text on one line, shrinking to fit. */
export function SingleLineAppText(props: AppTextProps) {
  return <AppText numberOfLines={1} adjustsFontSizeToFit {...props} />;
}

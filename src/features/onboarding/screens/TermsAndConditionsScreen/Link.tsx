import type { ReactNode } from 'react';

import { AppText } from '#/components';

export interface LinkProps {
  href?: string;
  children?: ReactNode;
  onPress: (href: string) => void;
}

/** An underlined address inside a rich text; a tap hands its address to `onPress`. */
export function Link({ href, children, onPress }: LinkProps) {
  return (
    <AppText
      color="utility/600"
      accessibilityRole="link"
      style={{ textDecorationLine: 'underline' }}
      onPress={() => {
        if (href) onPress(href);
      }}
    >
      {children}
    </AppText>
  );
}

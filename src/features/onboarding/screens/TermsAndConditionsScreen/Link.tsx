import type { ReactNode } from 'react';

import { AppText } from '#/components';
import { openLink } from '#/navigation/openLink';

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

const openTermsLink = (href: string) => void openLink(href, 'termsAndConditions');

/**
 * What an "a" tag of the terms becomes. The tag's attributes come from translated texts that a
 * remote file can change and would override any property given here, so only a text `href` is
 * read and the handler is fixed.
 */
export function TermsLinkTag({ href, children }: { href?: unknown; children?: ReactNode }) {
  return (
    <Link href={typeof href === 'string' ? href : undefined} onPress={openTermsLink}>
      {children}
    </Link>
  );
}

import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';

import { i18n } from '#/i18n';

import { documentTitleFor } from './documentTitle';
import { linkingConfig } from './linking';
import { navigationRef } from './navigationRef';
import { navigationTheme } from './options';
import { setDocumentTitle } from './setDocumentTitle';

type Props = Omit<
  ComponentProps<typeof NavigationContainer>,
  'ref' | 'theme' | 'linking' | 'documentTitle'
>;

// The toolkit's own title writer falls back to route names and misses tab changes, so the title
// is written here on every state change, on readiness and on a change of language.
const NO_TOOLKIT_TITLE = { enabled: false } as const;

export function NavigationContainerProvider({ onReady, onStateChange, ...props }: Props) {
  const { t } = useTranslation(undefined, { i18n });
  const writeTitle = useCallback(() => {
    if (!navigationRef.isReady()) return;
    setDocumentTitle(
      documentTitleFor(navigationRef.getCurrentOptions(), navigationRef.getCurrentRoute(), t),
    );
  }, [t]);
  useEffect(writeTitle, [writeTitle]);
  return (
    <NavigationContainer
      {...props}
      ref={navigationRef}
      theme={navigationTheme}
      linking={linkingConfig as never}
      documentTitle={NO_TOOLKIT_TITLE}
      onReady={() => {
        writeTitle();
        onReady?.();
      }}
      onStateChange={(state) => {
        writeTitle();
        onStateChange?.(state);
      }}
    />
  );
}

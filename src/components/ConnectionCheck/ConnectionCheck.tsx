import { useState } from 'react';

import { useConnected } from '#/hooks/useNetworkState';
import { i18n } from '#/i18n';

import { Snackbar } from './Snackbar';

function noticeFor(isConnected: boolean | null) {
  return { isConnected, text: isConnected === true ? null : i18n.t('general.noInternet') };
}

/**
 * The lasting offline notice: shown while the network-state service says there is no connection
 * (or cannot tell), dismissed when it returns. The text is taken when the notice is shown.
 */
export function ConnectionCheck() {
  const { isConnected } = useConnected();
  const [shown, setShown] = useState(() => noticeFor(isConnected));
  // Follows every change of the flag during render, so the notice never lags a frame behind.
  if (shown.isConnected !== isConnected) setShown(noticeFor(isConnected));

  return <Snackbar text={shown.text} />;
}

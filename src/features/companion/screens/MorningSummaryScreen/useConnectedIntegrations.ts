import { useEffect, useState } from 'react';

import { getConnectedIntegrations } from '#/features/wearables/api/aggregator';

/** The linked providers, each once in the order first seen; empty until (or unless) they are read. */
export function useConnectedIntegrations(): readonly string[] {
  const [providers, setProviders] = useState<readonly string[]>([]);
  useEffect(() => {
    let active = true;
    void getConnectedIntegrations().then((linked) => {
      if (active && linked) setProviders([...new Set(linked.map((link) => link.provider))]);
    });
    return () => {
      active = false;
    };
  }, []);
  return providers;
}

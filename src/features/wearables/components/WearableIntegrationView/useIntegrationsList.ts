/*
 * Loads the providers on offer together with the user's linked accounts, joins them into rows and
 * keeps those rows for the view. The first load fixes the order, and later refreshes change only
 * the linked state. Rows are stored unfiltered and the COROS flag is applied on the way out, so a
 * flag change needs no new request.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { i18n } from '#/i18n';
import { NETWORK_ERROR_MESSAGE } from '#/platform/aggregatorApi';
import { FEATURE_FLAGS, useFeatureFlag } from '#/utils/analytics';
import { asyncRetry } from '#/utils/asyncRetry';
import { captureSentryException } from '#/utils/monitoring';

import { getConnectedIntegrations, getIntegrations } from '../../api/aggregator';
import {
  buildIntegrationRows,
  refreshIntegrationRows,
  visibleIntegrationRows,
  type IntegrationRow,
} from './integrationRows';

export interface IntegrationsList {
  /** The shown rows, null until loaded. */
  integrationsList: IntegrationRow[] | null;
  refreshIntegrations: () => Promise<void>;
  /** An already translated message, or null. */
  error: string | null;
}

/** Loads the provider rows once per mounted view; refreshes change them in place. */
export function useIntegrationsList(): IntegrationsList {
  const [rows, setRows] = useState<IntegrationRow[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Mirrors `rows` so that `refreshIntegrations` can read the latest ones without depending on
  // state, which keeps its identity stable.
  const rowsRef = useRef<IntegrationRow[] | null>(null);
  const mounted = useRef(true);
  const corosEnabled = useFeatureFlag(FEATURE_FLAGS.CorosIntegrationEnabled);

  const store = useCallback((next: IntegrationRow[]) => {
    rowsRef.current = next;
    if (mounted.current) setRows(next);
  }, []);

  useEffect(() => {
    // Set again here because React may rerun an effect after its cleanup, which has set it to
    // false.
    mounted.current = true;
    void (async () => {
      try {
        // A rejection of either request repeats both.
        await asyncRetry(async () => {
          const [available, linked] = await Promise.all([
            getIntegrations(),
            getConnectedIntegrations(),
          ]);
          // Unreadable links arrive as null, not as a rejection, so returning here ends the load
          // without a retry.
          if (linked === null) {
            if (mounted.current) setError(i18n.t('settings.errors.generic'));
            return;
          }
          store(buildIntegrationRows(available, linked));
        });
      } catch (failure) {
        captureSentryException(failure, 'useIntegrationsList in wearableIntegrationView');
        const network = failure instanceof Error && failure.message === NETWORK_ERROR_MESSAGE;
        if (mounted.current) {
          setError(i18n.t(network ? 'general.noInternet' : 'settings.errors.generic'));
        }
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, [store]);

  const refreshIntegrations = useCallback(async () => {
    const linked = await getConnectedIntegrations();
    const current = rowsRef.current;
    // Null links mean unknown, not unlinked, so the rows are left as they are.
    if (!linked || !current) return;
    store(refreshIntegrationRows(current, linked));
  }, [store]);

  return {
    integrationsList: rows ? visibleIntegrationRows(rows, corosEnabled) : null,
    refreshIntegrations,
    error,
  };
}

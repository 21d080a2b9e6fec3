import type { AvailableIntegration, ConnectedIntegration } from '#/platform/aggregatorApi';

/** One provider row of the data-connections list. */
export interface IntegrationRow {
  name: string;
  provider: string;
  /** A linked account of this provider has a non-empty `user_id`. */
  enabled: boolean;
  /** That account's id; null when the provider has no linked account. */
  userId: string | null;
}

/** The row of a provider given the linked accounts; the first account of a provider counts. */
function rowOf(
  integration: Pick<IntegrationRow, 'name' | 'provider'>,
  linked: readonly ConnectedIntegration[],
): IntegrationRow {
  const account = linked.find((entry) => entry.provider === integration.provider);
  return {
    name: integration.name,
    provider: integration.provider,
    enabled: typeof account?.user_id === 'string' && account.user_id !== '',
    userId: account ? account.user_id : null,
  };
}

/** The rows in the aggregator's order, linked ones first; the order is kept from then on. */
export function buildIntegrationRows(
  available: readonly AvailableIntegration[],
  linked: readonly ConnectedIntegration[],
): IntegrationRow[] {
  const rows = available.map((integration) => rowOf(integration, linked));
  // Array.prototype.sort is stable: each group keeps the aggregator's order.
  return rows.sort((a, b) => Number(b.enabled) - Number(a.enabled));
}

/** The same rows in the same places, with what is linked now. */
export function refreshIntegrationRows(
  rows: readonly IntegrationRow[],
  linked: readonly ConnectedIntegration[],
): IntegrationRow[] {
  return rows.map((row) => rowOf(row, linked));
}

/** COROS shows only while its flag is on; every other row always shows. */
export function visibleIntegrationRows(
  rows: readonly IntegrationRow[],
  corosEnabled: boolean,
): IntegrationRow[] {
  return rows.filter((row) => row.provider !== 'COROS' || corosEnabled);
}

/** The analytics label of a switch: every space of the row's name becomes "-". */
export function switchLabel(name: string): string {
  return name.replace(/ /g, '-');
}

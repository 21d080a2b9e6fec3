/** One account linked at the aggregator; its answer holds more fields, the app reads these. */
export interface ConnectedIntegration {
  /** The provider code in capitals ("GARMIN", "OURA", "SAMSUNG", ...). */
  provider: string;
  /** The aggregator's id of this one link, by which it is removed. */
  user_id: string;
}

/** One provider the aggregator offers. */
export interface AvailableIntegration {
  /** Display name, shown as the row label. */
  name: string;
  provider: string;
}

/** The two addresses an authorisation page returns to. */
export interface ReturnAddresses {
  success: string;
  failure: string;
}

/**
 * The aggregator's REST API as the app uses it. Every failure is an `AggregatorApiError`; one that
 * never reached the aggregator carries the message "Network Error".
 */
export interface AggregatorApiPort {
  /** The accounts linked for a reference id; an empty list when nothing is linked. */
  linkedAccounts(referenceId: string): Promise<ConnectedIntegration[]>;
  /** The providers on offer for an environment filter, in the aggregator's order. */
  providers(filter: string): Promise<AvailableIntegration[]>;
  /** The address of one provider's authorisation page. */
  authorisationPage(
    referenceId: string,
    provider: string,
    returns: ReturnAddresses,
  ): Promise<string>;
  /** The address of the aggregator's page of all providers. */
  providersPage(referenceId: string, returns: ReturnAddresses): Promise<string>;
  /** A one-time token with which the device SDK connects the phone's health store. */
  sdkToken(): Promise<string>;
  /** Removes one link. */
  removeLink(userId: string): Promise<void>;
}

/** The message of a request that never reached the aggregator, as the HTTP client words it. */
export const NETWORK_ERROR_MESSAGE = 'Network Error';

/** A failed aggregator request: `status` is the HTTP status, absent when nothing came back. */
export class AggregatorApiError extends Error {
  readonly status: number | undefined;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'AggregatorApiError';
    this.status = status;
  }
}

import type {
  HealthConnection,
  HealthReadKind,
  HealthStoreAnswer,
  HealthStorePort,
  HealthStoreUserId,
} from './types';

/** How a scripted call answers: as the SDK would, with `success` false, or by throwing. */
export type ScriptedOutcome = 'answer' | 'unsuccessful' | 'throw';

export interface ScriptedCall {
  outcome: ScriptedOutcome;
  /** The `error` text of an unsuccessful answer, or the message of a thrown error. */
  error?: string;
  /** Waits this long before answering. */
  delayMs?: number;
}

/**
 * A read is scripted under its kind, so an entry for "sleep" affects sleep reads and leaves daily
 * ones alone.
 */
export type HealthStoreCall = 'initialize' | 'getUserId' | 'connect' | HealthReadKind;
export type HealthStoreScript = Partial<Record<HealthStoreCall, ScriptedCall>>;

export interface LocalHealthStoreOptions {
  /** Base address of the aggregator stand-in ("…/aggregator"). */
  baseUrl: () => string;
  /** Scripted answers by call; calls without one go to the stand-in. */
  script?: () => HealthStoreScript;
  fetch?: typeof fetch;
}

const DATA_SOURCE: Record<HealthConnection, string> = {
  APPLE_HEALTH: 'APPLE',
  SAMSUNG: 'SAMSUNG',
};

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The device SDK in-process, for builds without a phone's health store: it tells the aggregator
 * stand-in what the SDK would (the redeemed token, the upload windows), so the rest of the flow
 * runs as on a phone.
 */
export function createLocalHealthStore(options: LocalHealthStoreOptions): HealthStorePort {
  // The wrapper looks up the global `fetch` at each call, so one replaced after creation is still
  // used.
  const doFetch =
    options.fetch ?? ((input: RequestInfo | URL, init?: RequestInit) => fetch(input, init));
  // Belongs to this one adapter; a second `initialize` overwrites it, and later calls use the new
  // ids.
  let session: { devId: string; referenceId: string } | undefined;

  // Runs `real` unless the script says otherwise. `unsuccessful` builds the failed answer because
  // its shape differs: `getUserId` answers with `userId`, the others with `error`.
  async function scripted<T>(
    call: HealthStoreCall,
    unsuccessful: (error: string | undefined) => T,
    real: () => Promise<T>,
  ): Promise<T> {
    // The script is read again at every call, so a test can change it between two calls.
    const step = options.script?.()[call];
    // The delay comes before any outcome, so a scripted failure or throw can be slow too.
    if (step?.delayMs) await pause(step.delayMs);
    switch (step?.outcome) {
      case undefined:
      case 'answer':
        return real();
      case 'unsuccessful':
        return unsuccessful(step.error);
      case 'throw':
        throw new Error(step.error ?? `${call} failed`);
    }
  }

  // Returns the status with the body and leaves judging it to the caller; it throws only without a
  // session or when the fetch itself fails.
  async function request(
    method: 'GET' | 'POST',
    path: string,
    body?: Record<string, unknown>,
  ): Promise<{ status: number; body: Record<string, unknown> }> {
    if (!session) throw new Error('The health SDK is not initialised');
    let res: Response;
    try {
      res = await doFetch(`${options.baseUrl()}/v2/sdk/${path}`, {
        method,
        headers: {
          'dev-id': session.devId,
          ...(body ? { 'content-type': 'application/json' } : {}),
        },
        ...(body ? { body: JSON.stringify(body) } : {}),
      });
    } catch {
      throw new Error('Network Error');
    }
    // An empty or non-JSON body becomes an empty object, so callers can read `user_id` or `error`
    // from it without a check.
    const parsed: unknown = await res.json().catch(() => ({}));
    return {
      status: res.status,
      body:
        typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {},
    };
  }

  // Null means no session or no link. Any status but 200 throws instead, so a failed lookup is not
  // mistaken for an unconnected store.
  async function linkedUserId(connection: HealthConnection): Promise<string | null> {
    if (!session) return null;
    const query = new URLSearchParams({
      reference_id: session.referenceId,
      provider: DATA_SOURCE[connection],
    });
    const answer = await request('GET', `user?${query.toString()}`);
    if (answer.status !== 200) throw new Error(`sdk user lookup failed with ${answer.status}`);
    return typeof answer.body.user_id === 'string' ? answer.body.user_id : null;
  }

  const failed = (error: string | undefined): HealthStoreAnswer => ({
    success: false,
    error: error ?? null,
  });

  return {
    initialize: (devId, referenceId) =>
      scripted('initialize', failed, async () => {
        // Nothing is sent here, so a wrong developer id shows only at the next request.
        session = { devId, referenceId };
        return { success: true, error: null };
      }),
    getUserId: (connection) =>
      scripted<HealthStoreUserId>(
        'getUserId',
        () => ({ success: false, userId: null }),
        async () => {
          const userId = await linkedUserId(connection);
          // An empty id counts as no link, just as null does.
          return userId ? { success: true, userId } : { success: false, userId: null };
        },
      ),
    connect: (connection, token) =>
      scripted('connect', failed, async () => {
        const answer = await request('POST', 'connect', {
          token,
          reference_id: session?.referenceId,
          provider: DATA_SOURCE[connection],
        });
        return answer.status === 200
          ? { success: true, error: null }
          : failed(
              typeof answer.body.error === 'string' ? answer.body.error : 'connection refused',
            );
      }),
    // Makes two requests: the link lookup, then the report of the window. With no link it stops
    // after the first and answers "not connected"; a 500 to the second gives "upload failed
    // (500)".
    read: (kind, connection, start, end) =>
      scripted(kind, failed, async () => {
        // A lookup that fails with another status rejects the whole read rather than giving an
        // unsuccessful answer.
        const userId = await linkedUserId(connection);
        if (!userId) return failed('not connected');
        const answer = await request('POST', 'reads', {
          user_id: userId,
          kind,
          start_date: start.toISOString(),
          end_date: end.toISOString(),
        });
        return answer.status === 200
          ? { success: true, error: null }
          : failed(`upload failed (${answer.status})`);
      }),
  };
}

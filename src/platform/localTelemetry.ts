import { localServerUrl } from '#/config/localServer';

/**
 * Fire-and-forget POST to `server/`. Telemetry must never fail towards its caller, so every
 * error is swallowed here.
 */
export function postTelemetry(path: string, body: unknown): void {
  void sendTelemetry(path, body);
}

/** Like `postTelemetry`, for callers that wait until `server/` has answered; never rejects. */
export async function sendTelemetry(path: string, body: unknown): Promise<void> {
  try {
    await fetch(`${localServerUrl()}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  } catch {
    // fetch itself may be missing in odd environments, or the server gone
  }
}

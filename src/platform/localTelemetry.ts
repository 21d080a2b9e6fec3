import { localServerUrl } from '#/config/localServer';

/**
 * Fire-and-forget POST to `server/`. Telemetry must never fail towards its caller, so every
 * error is swallowed here.
 */
export function postTelemetry(path: string, body: unknown): void {
  try {
    fetch(`${localServerUrl()}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).catch(() => undefined);
  } catch {
    // fetch itself may be missing in odd environments
  }
}

import path from 'node:path';

export interface ServerConfig {
  /** 0 picks a free port. */
  port: number;
  dataDir: string;
  /** Folder of the exported web build to serve, if any. */
  staticDir?: string;
  /** Seed the demo user's data when the store is empty. */
  seed: boolean;
  /**
   * Answer `/auth/mailbox` (mailed links and codes) over HTTP: for the demo and tests only, and
   * by default with seeding.
   */
  mailbox?: boolean;
  /** How long the scripted coach takes to answer a message; about 1.5 s unless set. */
  coachReplyMs?: number;
  /** Length of every synthesised session recording in seconds; 3 unless set. */
  sessionAudioSeconds?: number;
}

function wholeMs(name: string, text: string): number {
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < 0 || value > 60_000) {
    throw new Error(`${name} must be milliseconds from 0 to 60000, got ${text}`);
  }
  return value;
}

function wholeSeconds(name: string, text: string): number {
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < 1 || value > 1200) {
    throw new Error(`${name} must be seconds from 1 to 1200, got ${text}`);
  }
  return value;
}

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const port = Number(env.VESK_SERVER_PORT ?? '4000');
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`VESK_SERVER_PORT must be a port number, got ${env.VESK_SERVER_PORT}`);
  }
  return {
    port,
    dataDir: path.resolve(env.VESK_SERVER_DATA_DIR ?? '.data/server'),
    ...(env.VESK_SERVER_STATIC_DIR ? { staticDir: path.resolve(env.VESK_SERVER_STATIC_DIR) } : {}),
    seed: env.VESK_SERVER_SEED !== '0',
    mailbox: env.VESK_SERVER_SEED !== '0' || env.VESK_SERVER_MAILBOX === '1',
    ...(env.VESK_COACH_REPLY_MS !== undefined
      ? { coachReplyMs: wholeMs('VESK_COACH_REPLY_MS', env.VESK_COACH_REPLY_MS) }
      : {}),
    ...(env.VESK_SESSION_AUDIO_SECONDS !== undefined
      ? {
          sessionAudioSeconds: wholeSeconds(
            'VESK_SESSION_AUDIO_SECONDS',
            env.VESK_SESSION_AUDIO_SECONDS,
          ),
        }
      : {}),
  };
}

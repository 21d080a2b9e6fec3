import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { HttpError } from '../http';
import type { ServerModule } from '../module';
import { requireObject, requireString } from '../validate';
import {
  buildRecordings,
  DEFAULT_SESSION_AUDIO_SECONDS,
  routeSessionAudio,
  type SessionRecording,
} from './sessionAudio';

/** Where the catalogue file is served, relative to the host's root (as the version document says). */
export const HABITS_CONFIG_PATH = 'habits/habitsConfig.json';

const DEFAULT_CATALOGUE_FILE = path.join(__dirname, 'habitsConfig.json');

export interface WebHostOptions {
  /** The catalogue file's text; undefined answers 404. Read on every request. */
  catalogue?: () => string | undefined;
  /** The path the version document names (tests point it elsewhere). */
  habitsPath?: string;
  /** The lowest app version still allowed. */
  minAppVersion?: string;
  /** Whether the session recordings may be encoded by ffmpeg when it is on PATH. */
  useFfmpeg?: boolean;
}

const checksumOf = (text: string) => createHash('sha256').update(text).digest('hex');

/**
 * The web-app host's documents: the version document that the app reads on every start, login
 * change and return to the foreground, the habit catalogue file it names, and the guided
 * sessions' recordings of the public file storage.
 */
export function createWebHostModule(options: WebHostOptions = {}): ServerModule {
  let defaultCatalogue: string | undefined;
  const catalogue =
    options.catalogue ??
    (() => (defaultCatalogue ??= fs.readFileSync(DEFAULT_CATALOGUE_FILE, 'utf8')));
  const habitsPath = options.habitsPath ?? HABITS_CONFIG_PATH;
  let minAppVersion = options.minAppVersion ?? '1.0.0';
  let recordings: Map<string, SessionRecording> | undefined;

  return {
    name: 'webHost',
    async start(ctx) {
      recordings = await buildRecordings({
        seconds: ctx.config.sessionAudioSeconds ?? DEFAULT_SESSION_AUDIO_SECONDS,
        cacheDir: path.join(ctx.config.dataDir, 'session-audio'),
        ...(options.useFfmpeg === undefined ? {} : { useFfmpeg: options.useFfmpeg }),
      });
    },
    routes(router) {
      routeSessionAudio(router, () => recordings);

      router.on('GET', '/version', ({ res }) => {
        res.setHeader('Cache-Control', 'no-store');
        const text = catalogue();
        return {
          minAppVersion,
          // A missing catalogue still gets a checksum: its download then fails and is retried.
          habits: { checksum: text === undefined ? 'none' : checksumOf(text), path: habitsPath },
        };
      });

      // Lets tests and the demo move the update gate the way a release would.
      router.on('PUT', '/version', async (ctx) => {
        const next = requireString(requireObject(await ctx.body()), 'minAppVersion', { max: 32 });
        if (!/^\d+(\.\d+){0,2}$/.test(next))
          throw new HttpError(400, 'minAppVersion must be a version');
        minAppVersion = next;
        return { minAppVersion };
      });

      router.on('GET', `/${HABITS_CONFIG_PATH}`, ({ res }) => {
        const text = catalogue();
        if (text === undefined) throw new HttpError(404, 'No habit catalogue');
        res.writeHead(200, {
          'Content-Type': 'application/json; charset=utf-8',
          'Cache-Control': 'no-cache',
        });
        res.end(text);
        return undefined;
      });
    },
  };
}

export const webHostModule = createWebHostModule();

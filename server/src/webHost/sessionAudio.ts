import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { HttpError, type Router } from '../http';

/** The sessions whose recordings the web-app host's file storage holds. */
export const SESSION_IDS = [
  'short-body-scan',
  'short-sleep-meditation',
  'focus-looking-up',
  'three-mindful-breaths',
  'relaxing-breath',
  'box-breathing',
  'five-calming-breaths',
  'bedtime-mindfulness',
  'simple-sleep-meditation',
  'relaxation-for-sleep',
  'progressive-muscle-relaxation',
  'short-progressive-muscle-relaxation',
  'starting-the-day-with-gratitude',
  'ending-the-day-with-gratitude',
  'power-of-acceptance',
  'becoming-motivated',
  'short-gratitude-excercise',
  'gratitude-and-future-self',
  'positive-motivational-morning-mindset',
  'ikigai-purpose-exercise',
  'focused-attention-and-concentration',
  'noting-thinking-or-feeling',
  'curious-like-a-child',
  'walking-reset',
  'doing-things-mindfully',
] as const;

export const SESSION_AUDIO_PATH = '/explore/audios/';
export const DEFAULT_SESSION_AUDIO_SECONDS = 3;

const SAMPLE_RATE = 22_050;
const FADE_SECONDS = 0.2;

export interface SessionRecording {
  body: Buffer;
  contentType: 'audio/aac' | 'audio/wav';
}

/** A soft sine tone of `seconds`, pitched by the session's place in the list, as 16-bit mono WAV. */
export function synthesiseTone(index: number, seconds: number): Buffer {
  const frequency = 196 * 2 ** ((index % 12) / 12);
  const samples = Math.round(seconds * SAMPLE_RATE);
  const data = Buffer.alloc(samples * 2);
  const fade = FADE_SECONDS * SAMPLE_RATE;
  for (let i = 0; i < samples; i += 1) {
    const envelope = Math.min(1, i / fade, (samples - 1 - i) / fade);
    const value = Math.sin((2 * Math.PI * frequency * i) / SAMPLE_RATE) * 0.3 * envelope;
    data.writeInt16LE(Math.round(value * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** Whether an executable of this name is on PATH. */
function onPath(name: string): boolean {
  for (const folder of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!folder) continue;
    try {
      fs.accessSync(path.join(folder, name), fs.constants.X_OK);
      return true;
    } catch {
      // not in this folder
    }
  }
  return false;
}

/** WAV in, AAC-LC in ADTS out, through ffmpeg's pipes (no shell, fixed arguments). */
function encodeAac(wav: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'ffmpeg',
      [
        '-hide_banner',
        '-loglevel',
        'error',
        '-f',
        'wav',
        '-i',
        'pipe:0',
        '-c:a',
        'aac',
        '-b:a',
        '64k',
        '-f',
        'adts',
        'pipe:1',
      ],
      { stdio: ['pipe', 'pipe', 'ignore'] },
    );
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.once('error', reject);
    child.once('close', (code) => {
      if (code === 0 && chunks.length > 0) resolve(Buffer.concat(chunks));
      else reject(new Error(`ffmpeg ended with ${code}`));
    });
    child.stdin.on('error', () => undefined);
    child.stdin.end(wav);
  });
}

export interface SessionAudioOptions {
  /** Length of every recording in seconds. */
  seconds: number;
  /** Folder for the encoded files, kept across starts. */
  cacheDir: string;
  /** Whether to look for ffmpeg; tests turn it off to check the fallback. */
  useFfmpeg?: boolean;
}

/**
 * The 25 recordings, made once at start: AAC when ffmpeg is on PATH (kept in the data folder, so
 * a restart does not encode again), else the WAV tones themselves.
 */
export async function buildRecordings(
  options: SessionAudioOptions,
): Promise<Map<string, SessionRecording>> {
  const recordings = new Map<string, SessionRecording>();
  const encode = (options.useFfmpeg ?? true) && onPath('ffmpeg');
  if (encode) fs.mkdirSync(options.cacheDir, { recursive: true });
  for (const [index, id] of SESSION_IDS.entries()) {
    const wav = synthesiseTone(index, options.seconds);
    if (!encode) {
      recordings.set(id, { body: wav, contentType: 'audio/wav' });
      continue;
    }
    const cached = path.join(options.cacheDir, `${id}-${options.seconds}s.aac`);
    try {
      const body = fs.existsSync(cached) ? fs.readFileSync(cached) : await encodeAac(wav);
      if (!fs.existsSync(cached)) fs.writeFileSync(cached, body);
      recordings.set(id, { body, contentType: 'audio/aac' });
    } catch {
      recordings.set(id, { body: wav, contentType: 'audio/wav' });
    }
  }
  return recordings;
}

/** GET /explore/audios/<id>.aac: the session's recording, for known ids only. */
export function routeSessionAudio(
  router: Router,
  recordings: () => Map<string, SessionRecording> | undefined,
): void {
  router.on('GET', `${SESSION_AUDIO_PATH}:file`, ({ res, params }) => {
    const id = /^([a-z-]+)\.aac$/.exec(params.file ?? '')?.[1];
    const recording = id === undefined ? undefined : recordings()?.get(id);
    if (!recording) throw new HttpError(404, 'No such recording');
    res.writeHead(200, {
      'Content-Type': recording.contentType,
      'Content-Length': recording.body.length,
      'Cache-Control': 'public, max-age=3600',
    });
    res.end(recording.body);
    return undefined;
  });
}

/*
 * Runs a real server on a temporary data folder, with the web-app host module kept from using
 * ffmpeg, and checks the session recordings over HTTP. The server tests share one instance and
 * only read from it, so their order does not matter. The last two call the tone generator and the
 * environment parser directly.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServer, type RunningServer } from '../src/app';
import { configFromEnv } from '../src/config';
import { createWebHostModule } from '../src/webHost';
import { SESSION_IDS, synthesiseTone } from '../src/webHost/sessionAudio';

describe('session recordings of the web-app host', () => {
  let server: RunningServer;
  let dataDir: string;
  beforeAll(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-audio-'));
    // Port 0 lets the system pick a free port, so requests must go through server.url.
    server = await startServer({ port: 0, dataDir, seed: false, sessionAudioSeconds: 2 }, [
      createWebHostModule({ useFfmpeg: false }),
    ]);
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('serves every session as a tone of the configured length, WAV without ffmpeg', async () => {
    const lengths = new Set<number>();
    for (const id of SESSION_IDS) {
      const res = await fetch(`${server.url}/explore/audios/${id}.aac`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('audio/wav');
      const body = Buffer.from(await res.arrayBuffer());
      expect(body.subarray(0, 4).toString('ascii')).toBe('RIFF');
      // 16-bit mono: bytes per second are twice the sample rate
      const seconds = body.readUInt32LE(40) / body.readUInt32LE(28);
      // In the WAV header, offset 40 holds the size of the sample data and offset 28 the bytes per
      // second. At 16000 bytes per second, for example, 64000 bytes give 2.
      expect(seconds).toBeCloseTo(2, 3);
      lengths.add(body.length);
    }
    expect(lengths.size).toBe(1);
    expect(SESSION_IDS).toContain('short-gratitude-excercise');
  });

  // The escaped slash keeps the last address a single path segment, so the client does not resolve
  // the dots itself.
  it.each([
    '/explore/audios/no-such-session.aac',
    '/explore/audios/box-breathing.wav',
    '/explore/audios/box-breathing',
    '/explore/audios/..%2Fbox-breathing.aac',
  ])('answers 404 for %s', async (pathname) => {
    const res = await fetch(`${server.url}${pathname}`);
    expect(res.status).toBe(404);
  });

  it('makes tones that differ by session and fade in and out', () => {
    const first = synthesiseTone(0, 1);
    const second = synthesiseTone(1, 1);
    expect(first.equals(second)).toBe(false);
    // Samples follow the 44-byte header at two bytes each, so the last one starts two bytes before
    // the end.
    expect(first.readInt16LE(44)).toBe(0);
    expect(first.readInt16LE(first.length - 2)).toBe(0);
  });

  it('reads the length from the environment and refuses a nonsensical one', () => {
    expect(configFromEnv({ VESK_SESSION_AUDIO_SECONDS: '5' }).sessionAudioSeconds).toBe(5);
    expect(configFromEnv({}).sessionAudioSeconds).toBeUndefined();
    expect(() => configFromEnv({ VESK_SESSION_AUDIO_SECONDS: '0' })).toThrow(/seconds/);
    expect(() => configFromEnv({ VESK_SESSION_AUDIO_SECONDS: 'ten' })).toThrow(/seconds/);
  });
});

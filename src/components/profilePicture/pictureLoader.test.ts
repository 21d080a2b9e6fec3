/*
 * Checks the picture loader alone, with a set of addresses as its cache folder and a storage port
 * that signs names on demand. A test builds a world, optionally with its own download answer or
 * signing function, runs a load and compares the result with the recorded downloads, removals,
 * signed names and reports. No state is shared between tests, since each world has its own records
 * and its own loader.
 */
import type { FileStoragePort } from '#/platform/fileStorage';

import { createPictureLoader, PICTURE_LOAD_FAILED } from './pictureLoader';
import type { PictureFiles } from './types';

/**
 * The upper-case extension is deliberate test data: a loader that changed the name's case would
 * miss the expected address.
 */
const NAME = 'profile_image_AbCdE.JPEG';

/** A cache folder in memory; `answer` decides each download. */
function memoryFiles(answer: () => Promise<boolean> = async () => true) {
  const kept = new Set<string>();
  const calls: string[] = [];
  const files: PictureFiles = {
    cacheFileAddress: (name) => `file:///cache/${name}`,
    exists: async (address) => kept.has(address),
    async download(url, address) {
      calls.push(`download ${url} -> ${address}`);
      // The call is recorded before the answer is awaited, so a download that rejects still shows
      // up in the list, while its address is never kept.
      const ok = await answer();
      if (ok) kept.add(address);
      return ok;
    },
    async remove(address) {
      calls.push(`remove ${address}`);
      kept.delete(address);
    },
    source: async (address) => address,
  };
  return { files, kept, calls };
}

function world(answer?: () => Promise<boolean>, signed?: (name: string) => Promise<string>) {
  const disk = memoryFiles(answer);
  const signs: string[] = [];
  const storage: FileStoragePort = {
    upload: async () => undefined,
    signedUrl: (name) => {
      signs.push(name);
      return signed ? signed(name) : Promise.resolve(`https://storage.test/${name}?sig=1`);
    },
  };
  const reports: [unknown, string][] = [];
  const loader = createPictureLoader({
    files: disk.files,
    storage: () => storage,
    report: (error, transaction) => reports.push([error, transaction]),
  });
  // The spread hands out the same set and array the fake files use, so a test can add a cached
  // address beforehand and read the calls afterwards.
  return { ...disk, signs, reports, loader };
}

describe('the picture loader', () => {
  it('shows a cached file without asking the storage', async () => {
    const w = world();
    w.kept.add(`file:///cache/${NAME}`);
    await expect(w.loader.load(NAME)).resolves.toBe(`file:///cache/${NAME}`);
    expect(w.signs).toEqual([]);
  });

  it('downloads a missing file once into its cache address, name unchanged', async () => {
    const w = world();
    await expect(w.loader.load(NAME)).resolves.toBe(`file:///cache/${NAME}`);
    expect(w.calls).toEqual([
      `download https://storage.test/${NAME}?sig=1 -> file:///cache/${NAME}`,
    ]);
    expect(w.reports).toEqual([]);
  });

  it('removes the file after an error status and reports nothing', async () => {
    const w = world(async () => false);
    await expect(w.loader.load(NAME)).resolves.toBeUndefined();
    expect(w.calls).toContain(`remove file:///cache/${NAME}`);
    expect(w.reports).toEqual([]);
  });

  // Each row breaks one step and leaves the other undefined, which selects the working default.
  // The row order is signing then downloading, the reverse of the parameters of world.
  it.each([
    ['getting the address', () => Promise.reject(new Error('no credentials')), undefined],
    ['downloading', undefined, () => Promise.reject(new Error('socket hang up'))],
  ])('reports a failure while %s', async (_label, signed, answer) => {
    const w = world(answer, signed);
    await expect(w.loader.load(NAME)).resolves.toBeUndefined();
    expect(w.reports.map(([, transaction]) => transaction)).toEqual([PICTURE_LOAD_FAILED]);
  });

  it('joins a second load of the same name instead of downloading twice', async () => {
    // Stays a no-op until the download starts and its promise hands over the real resolver.
    let finish: (ok: boolean) => void = () => undefined;
    const w = world(() => new Promise((resolve) => (finish = resolve)));
    const first = w.loader.load(NAME);
    const second = w.loader.load(NAME);
    // Lets the first load get past its cache check and signing to the download. Finishing earlier
    // would call the no-op, and both loads would then wait forever.
    await new Promise((resolve) => setTimeout(resolve, 0));
    finish(true);
    await expect(Promise.all([first, second])).resolves.toEqual([
      `file:///cache/${NAME}`,
      `file:///cache/${NAME}`,
    ]);
    expect(w.calls.filter((call) => call.startsWith('download'))).toHaveLength(1);
  });

  it.each([
    '../../Documents/VeskDb.db',
    'profile_image_AbCdE.jpg/../x',
    'profile_image_AB.png',
    'a.svg',
  ])('builds nothing for the record name %s, and reports it', async (name) => {
    const w = world();
    await expect(w.loader.load(name)).resolves.toBeUndefined();
    // A refused name must stop before signing, downloading or removing, so that a path such as the
    // first one never reaches the file calls.
    expect([w.calls, w.signs]).toEqual([[], []]);
    expect(w.reports).toHaveLength(1);
  });
});

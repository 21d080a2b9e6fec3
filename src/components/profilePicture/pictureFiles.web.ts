import type { PictureFiles } from './types';

const CACHE_NAME = 'profile-images';
// Kept in memory where the browser offers no Cache Storage (an insecure origin).
const memory = new Map<string, Blob>();

const openCache = () =>
  typeof caches === 'undefined' ? Promise.resolve(undefined) : caches.open(CACHE_NAME);

/** Picture files in the browser's Cache Storage, keyed by an address of this origin. */
export const pictureFiles: PictureFiles = {
  cacheFileAddress: (name) =>
    new URL(`/${CACHE_NAME}/${name}`, globalThis.location.origin).toString(),
  async exists(address) {
    const cache = await openCache();
    return cache ? (await cache.match(address)) !== undefined : memory.has(address);
  },
  async download(url, address) {
    const res = await fetch(url);
    if (!res.ok) return false;
    const cache = await openCache();
    // put() stores only a body that arrived whole.
    if (cache) await cache.put(address, res);
    else memory.set(address, await res.blob());
    return true;
  },
  async remove(address) {
    const cache = await openCache();
    if (cache) await cache.delete(address);
    memory.delete(address);
  },
  async source(address) {
    const cache = await openCache();
    const blob = cache ? await (await cache.match(address))?.blob() : memory.get(address);
    if (!blob) throw new Error('The cached picture went missing');
    return URL.createObjectURL(blob);
  },
};

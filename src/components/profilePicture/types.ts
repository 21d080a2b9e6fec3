/** Where downloaded pictures are kept; the cache file address is the one text for every other call. */
export interface PictureFiles {
  cacheFileAddress(name: string): string;
  exists(address: string): Promise<boolean>;
  /** Downloads into `address`; false when the answer was not a success (nothing is kept). */
  download(url: string, address: string): Promise<boolean>;
  remove(address: string): Promise<void>;
  /** What an image view loads for a kept file. */
  source(address: string): Promise<string>;
}

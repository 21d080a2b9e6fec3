export { MMKV_KEYS, MMKV_STORAGE, MMKV_STORAGE_PERSIST } from './mmkv';
export type { FastStorage, MmkvKey } from './mmkv';

export { getLastSyncObj, setLastSyncObj, removeLastSyncObj } from './lastSync';
export type { LastSyncObj } from './lastSync';

import type { ServerModule } from '../module';
import { attachRealtime, type RealtimeOptions } from './realtime';

export { answerRecordSync, recordSyncDocument } from './execute';
export { REALTIME_PATH } from './realtime';

/**
 * The record store's sync protocol over the records store: its queries and mutations are
 * answered on `/graphql` beside the app's own API, its subscriptions on the realtime socket.
 */
export function createRecordSyncModule(options: RealtimeOptions = {}): ServerModule {
  return {
    name: 'recordSync',
    attach(httpServer, ctx) {
      attachRealtime(httpServer, ctx, options);
    },
  };
}

export const recordSyncModule = createRecordSyncModule();

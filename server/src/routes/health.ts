/*
 * Answers GET /health with a fixed ok, reading no state.
 */
import type { ServerModule } from '../module';

export const healthModule: ServerModule = {
  name: 'health',
  routes(router) {
    router.on('GET', '/health', () => ({ ok: true }));
  },
};

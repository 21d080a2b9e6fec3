import type { ServerModule } from './module';
import { healthModule } from './routes/health';
import { telemetryModule } from './routes/telemetry';

/** Every area of the local backend, in start order. */
export const MODULES: readonly ServerModule[] = [healthModule, telemetryModule];

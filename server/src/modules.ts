import type { ServerModule } from './module';
import { healthModule } from './routes/health';
import { telemetryModule } from './routes/telemetry';
import { webHostModule } from './webHost';
import { recordsModule } from './records';
import { recordSyncModule } from './recordSync';
import { authModule } from './auth';
import { demoAccountModule } from './auth/demoAccount';
import { translationsModule } from './translations';
import { graphqlModule } from './graphql';
import { conversationSeedModule, seedModule } from './seed';
import { publicIpModule } from './publicIp';
import { aggregatorModule } from './aggregator';
import { coachModule } from './coach';
import { storageModule } from './storage';
import { surveysModule } from './surveys';
import { boardModule } from './board';

/** Every area of the local backend, in start order. */
export const MODULES: readonly ServerModule[] = [
  healthModule,
  publicIpModule,
  telemetryModule,
  webHostModule,
  recordsModule,
  recordSyncModule,
  authModule,
  translationsModule,
  graphqlModule,
  coachModule,
  seedModule,
  conversationSeedModule,
  demoAccountModule,
  aggregatorModule,
  storageModule,
  surveysModule,
  boardModule,
];

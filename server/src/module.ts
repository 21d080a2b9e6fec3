import type { Server } from 'node:http';

import type { ServerConfig } from './config';
import type { Db } from './db';
import type { Router } from './http';

export interface ServerContext {
  config: ServerConfig;
  db: Db;
  /** The address the server answers on, known once it listens. */
  baseUrl: () => string;
}

/** One area of the local backend: its tables, its routes and optional upgrade handling. */
export interface ServerModule {
  name: string;
  schema?: readonly string[];
  routes?(router: Router, ctx: ServerContext): void;
  attach?(server: Server, ctx: ServerContext): void;
  /** Runs after every module's schema exists (seeding, background jobs). */
  start?(ctx: ServerContext): void | Promise<void>;
  stop?(): void | Promise<void>;
}

/** One ordered log shared by every recording adapter, so tests can check call order. */
export type CallLog = { port: string; call: string; args: unknown[] }[];

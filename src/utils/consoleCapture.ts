import { redactSecrets } from '#/lib/redact';

export interface ConsoleMessage {
  id: string;
  consoleType: string;
  data: string;
}

const MAX_MESSAGES = 500;
const METHODS = ['log', 'debug', 'info', 'warn', 'error'] as const;

/** Captured console output for the debug screen, newest last, at most 500 messages. */
export const consoleMessages: ConsoleMessage[] = [];

let nextId = 0;
let installed = false;

function serialise(args: unknown[]): string {
  const parts = args.map((arg) => {
    if (arg instanceof Error) return `${arg.name}: ${arg.message}`;
    if (typeof arg === 'string') return arg;
    try {
      return JSON.stringify(arg) ?? String(arg);
    } catch {
      return String(arg);
    }
  });
  return JSON.stringify(parts.map(redactSecrets));
}

/** Starts the capture once; output still reaches the system log. */
export function interceptConsoleLogs(): void {
  if (installed) return;
  installed = true;
  for (const method of METHODS) {
    const original = console[method].bind(console);
    console[method] = (...args: unknown[]) => {
      try {
        nextId += 1;
        consoleMessages.push({ id: String(nextId), consoleType: method, data: serialise(args) });
        if (consoleMessages.length > MAX_MESSAGES) {
          consoleMessages.splice(0, consoleMessages.length - MAX_MESSAGES);
        }
      } catch {
        // capture must never break logging
      }
      original(...args);
    };
  }
}

/** One device locale as the locale service reports it. */
export interface DeviceLocale {
  languageTag: string;
  languageCode: string | null;
}

export function deviceLocales(...tags: string[]): DeviceLocale[] {
  return tags.map((tag) => ({
    languageTag: tag,
    languageCode: tag.split('-')[0]?.toLowerCase() ?? null,
  }));
}

export interface RemoteRequest {
  /** "<namespace>/<language>" */
  file: string;
  url: string;
  headers: Record<string, string>;
}

/**
 * Stands in for the web-app host's translation files: `files` maps "<namespace>/<language>" to a
 * body; a file that is not there answers 404. Installs itself as the global `fetch`.
 */
export function fakeWebAppHost(log?: string[]) {
  const files = new Map<string, string>();
  const requests: RemoteRequest[] = [];
  const fetchMock = jest.fn(async (input: unknown, init?: { headers?: Record<string, string> }) => {
    const url = String(input);
    const file = /\/poeditor\/([^/]+\/[^/]+)\.json$/.exec(url)?.[1] ?? url;
    requests.push({ file, url, headers: { ...init?.headers } });
    log?.push(`fetch ${file}`);
    const body = files.get(file);
    return {
      ok: body !== undefined,
      status: body === undefined ? 404 : 200,
      headers: { get: () => null },
      text: async () => body ?? '',
    };
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return {
    files,
    requests,
    put(file: string, body: unknown) {
      files.set(file, typeof body === 'string' ? body : JSON.stringify(body));
    },
    requestedFiles: () => requests.map((request) => request.file),
    clearRequests: () => requests.splice(0, requests.length),
  };
}

/** Lets pending promise callbacks and zero-delay timers run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

import Module from 'node:module';

// The bench runs the app's synchronisation in plain Node. Three modules it reaches only work on a
// phone or under Jest: the fast key-value store (native bridge), the asynchronous key-value store
// (localStorage on the web) and the analytics index (which pulls in React Native for its
// provider). They are answered here by in-memory stand-ins, as the Jest set-up answers them.

const memory = new Map<string, string>();
const asyncStorage = {
  getItem: async (key: string) => memory.get(key) ?? null,
  setItem: async (key: string, value: string) => void memory.set(key, value),
  removeItem: async (key: string) => void memory.delete(key),
  clear: async () => memory.clear(),
};

/* eslint-disable @typescript-eslint/no-require-imports -- loaded only when first asked for */
const STAND_INS: Record<string, () => unknown> = {
  'react-native-mmkv': () => require('../../../src/storage/__mocks__/react-native-mmkv'),
  '@react-native-async-storage/async-storage': () => ({ __esModule: true, default: asyncStorage }),
  '#/utils/analytics': () => require('../../../src/utils/analytics/posthog'),
  // The test ports' installer reaches these ports, whose phone adapters load React Native; the
  // bench installs no fake of them.
  '#/platform/pdf': () => ({ setPdfForTests: () => undefined }),
  '#/platform/share': () => ({ setShareForTests: () => undefined }),
  '#/platform/viewCapture': () => ({ setViewCaptureForTests: () => undefined }),
};
/* eslint-enable @typescript-eslint/no-require-imports */

type Load = (request: string, parent: unknown, isMain: boolean) => unknown;
const loader = Module as unknown as { _load: Load };
const load = loader._load;
loader._load = function standInLoad(request, parent, isMain) {
  const standIn = STAND_INS[request];
  return standIn ? standIn() : load.call(this, request, parent, isMain);
};

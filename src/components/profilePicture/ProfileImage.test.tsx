import { act, render, screen } from '@testing-library/react-native';

import { setCrashReportingForTests } from '#/platform/crashReporting';
import { setFileStorageForTests } from '#/platform/fileStorage';
import { setUser } from '#/stores';
import { testUser } from '#/testing/fixtures';
import { recordingCrashReporting } from '#/platform/crashReporting/fake';
import { ThemeProvider } from '#/theme';

import { ProfileImage } from './ProfileImage';

// The cache directory in memory; each download answers the next scripted status.
const mockDisk = new Map<string, string>();
/**
 * Taken from the front, one per download. An empty list answers 200, so a test scripts only the
 * failures it needs. The mock prefix lets the hoisted jest.mock factories refer to these
 * variables.
 */
const mockStatuses: number[] = [];
const mockCalls: string[] = [];
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  getInfoAsync: async (path: string) => ({ exists: mockDisk.has(path), isDirectory: false }),
  downloadAsync: async (url: string, path: string) => {
    mockCalls.push(`download ${path}`);
    // The file is written whatever the status, so a refused download leaves a partial file that
    // the code under test has to clear away.
    mockDisk.set(path, url);
    return { status: mockStatuses.shift() ?? 200 };
  },
  moveAsync: async ({ from, to }: { from: string; to: string }) => {
    mockCalls.push(`move ${from} -> ${to}`);
    mockDisk.set(to, mockDisk.get(from) ?? '');
    mockDisk.delete(from);
  },
  // Deletions are not recorded, which is why the expected call lists name only downloads and
  // moves.
  deleteAsync: async (path: string) => {
    mockDisk.delete(path);
  },
}));

type NetListener = (state: { isInternetReachable: boolean | null }) => void;
const mockNetListeners: NetListener[] = [];
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    addEventListener: (listener: NetListener) => {
      mockNetListeners.push(listener);
      return () => mockNetListeners.splice(mockNetListeners.indexOf(listener), 1);
    },
  },
}));
const reachable = (isInternetReachable: boolean) =>
  act(async () => {
    // Loops over a copy, because a listener that unsubscribes during the loop splices the shared
    // array and would shift the next one out of turn.
    for (const listener of [...mockNetListeners]) listener({ isInternetReachable });
    await flush();
  });

const signs: string[] = [];
beforeEach(() => {
  mockDisk.clear();
  mockCalls.length = 0;
  signs.length = 0;
  setFileStorageForTests({
    upload: async () => undefined,
    signedUrl: async (name) => {
      signs.push(name);
      return `https://storage.test/${name}`;
    },
  });
});
afterEach(() => {
  setFileStorageForTests(undefined);
  setCrashReportingForTests(undefined);
});

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of mocked awaits has
 * run through by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const show = async (name: string | undefined) => {
  setUser(testUser({ profile_image_url: name }), true);
  await render(
    <ThemeProvider>
      <ProfileImage />
    </ThemeProvider>,
  );
  await act(flush);
};
const source = () => screen.getByTestId('profile-image').props.source as { uri?: string };

describe('the profile picture', () => {
  it('shows a cached file at once, with no storage request', async () => {
    mockDisk.set('file:///cache/profile_image_CaChE.png', 'x');
    await show('profile_image_CaChE.png');
    expect(source().uri).toBe('file:///cache/profile_image_CaChE.png');
    expect(signs).toEqual([]);
  });

  it('downloads beside the cache file and moves it into place', async () => {
    await show('profile_image_NeWer.jpg');
    expect(mockCalls).toEqual([
      'download file:///cache/profile_image_NeWer.jpg.download',
      'move file:///cache/profile_image_NeWer.jpg.download -> file:///cache/profile_image_NeWer.jpg',
    ]);
    expect(source().uri).toBe('file:///cache/profile_image_NeWer.jpg');
  });

  it('keeps the spinner and no file after an error status, reporting nothing', async () => {
    const crash = recordingCrashReporting();
    setCrashReportingForTests(crash);
    mockStatuses.push(403);
    await show('profile_image_GoNeX.jpg');
    expect(screen.getByTestId('profile-image-loading')).toBeTruthy();
    // Neither the partial file nor the cache file may remain: the 403 makes the download return
    // false, and its cleanup deletes the ".download" file.
    expect([...mockDisk.keys()]).toEqual([]);
    expect(crash.log).toEqual([]);

    // a reconnection tries again
    await reachable(false);
    // The scripted 403 is used up, so this attempt gets the default 200 and the picture replaces
    // the spinner.
    await reachable(true);
    expect(source().uri).toBe('file:///cache/profile_image_GoNeX.jpg');
  });

  it('draws the default picture without a name', async () => {
    await show(undefined);
    expect(source().uri).toBeUndefined();
    expect(signs).toEqual([]);
  });
});

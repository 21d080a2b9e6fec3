import { setCrashReportingForTests } from '#/platform/crashReporting';
import type { CrashReportingPort } from '#/platform/crashReporting';

import { localFileExists, moveLocalFile } from './localFiles';
import { renameLocalFile } from './renameLocalFile';

jest.mock('./localFiles', () => ({ localFileExists: jest.fn(), moveLocalFile: jest.fn() }));

const exists = jest.mocked(localFileExists);
const move = jest.mocked(moveLocalFile);

const reports = { messages: [] as string[], exceptions: [] as unknown[] };
const crashReporting: CrashReportingPort = {
  init: () => undefined,
  captureException: (error) => void reports.exceptions.push(error),
  captureMessage: (message) => void reports.messages.push(message),
  addBreadcrumb: () => undefined,
  wrap: (component) => component,
};

beforeEach(() => {
  reports.messages = [];
  reports.exceptions = [];
  setCrashReportingForTests(crashReporting);
  exists.mockReset().mockResolvedValue(true);
  move.mockReset().mockResolvedValue(undefined);
});
afterAll(() => setCrashReportingForTests(undefined));

describe('renameLocalFile', () => {
  it.each([
    ['file:///data/cache/ViewShot-1.png', 'file:///data/cache/VESK-Morning-Summary-2024-03-05.png'],
    ['/var/mobile/tmp/capture.jpeg', '/var/mobile/tmp/VESK-Morning-Summary-2024-03-05.jpeg'],
    [
      '/data/com.vesk.app/cache/capture',
      '/data/com.vesk.app/cache/VESK-Morning-Summary-2024-03-05',
    ],
  ])('moves %s within its folder, keeping the extension', async (path, expected) => {
    await expect(renameLocalFile(path, 'VESK-Morning-Summary-2024-03-05')).resolves.toBe(expected);
    expect(move).toHaveBeenCalledWith(path, expected);
    expect(reports.messages).toEqual([]);
  });

  it('refuses a name with an extension', async () => {
    await expect(renameLocalFile('/tmp/a.png', 'report.pdf')).resolves.toBeUndefined();
    expect(move).not.toHaveBeenCalled();
    expect(reports.messages).toEqual([
      'renameLocalFile: New name cannot contain extension. Extension will be added automatically from original file',
    ]);
  });

  it.each(['../escape', 'sub/name', 'sub\\name', ''])('refuses the name %j', async (name) => {
    await expect(renameLocalFile('/tmp/a.png', name)).resolves.toBeUndefined();
    expect(move).not.toHaveBeenCalled();
    expect(reports.messages).toHaveLength(1);
  });

  it('gives nothing for a missing file', async () => {
    exists.mockResolvedValue(false);
    await expect(renameLocalFile('/tmp/gone.png', 'new')).resolves.toBeUndefined();
    expect(move).not.toHaveBeenCalled();
    expect(reports.messages).toEqual(['renameLocalFile: File /tmp/gone.png does not exist']);
  });

  it('reports a failed move and gives nothing', async () => {
    move.mockRejectedValue(new Error('read-only volume'));
    await expect(renameLocalFile('/tmp/a.png', 'new')).resolves.toBeUndefined();
    expect(reports.exceptions).toEqual([new Error('read-only volume')]);
  });
});

import { clearMemoryFiles, writeMemoryFile } from '#/lib/memoryFiles';

import { createBrowserShare } from './browser';
import { ShareError } from './types';

describe('the browser share', () => {
  const clicks: { download: string; href: string; blob: Blob | undefined }[] = [];
  const blobs = new Map<string, Blob>();
  beforeAll(() => {
    URL.createObjectURL = (blob: Blob) => {
      const address = `blob:test/${blobs.size}`;
      blobs.set(address, blob);
      return address;
    };
    URL.revokeObjectURL = (address: string) => void blobs.delete(address);
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push({ download: this.download, href: this.href, blob: blobs.get(this.href) });
    });
  });
  beforeEach(() => {
    clearMemoryFiles();
    clicks.length = 0;
  });

  it('downloads the file under its own name with the type given, leaving no link behind', async () => {
    writeMemoryFile('memory://documents/Report-Week-7.pdf', {
      bytes: new TextEncoder().encode('%PDF-1.3'),
      type: 'application/pdf',
    });
    await createBrowserShare().shareFile('memory://documents/Report-Week-7.pdf', 'application/pdf');
    expect(clicks.map(({ download, blob }) => [download, blob?.type, blob?.size])).toEqual([
      ['Report-Week-7.pdf', 'application/pdf', 8],
    ]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('refuses a location without a file', async () => {
    const attempt = createBrowserShare().shareFile(
      'memory://documents/none.pdf',
      'application/pdf',
    );
    await expect(attempt).rejects.toBeInstanceOf(ShareError);
    await expect(attempt).rejects.toMatchObject({ failure: 'missingFile' });
    expect(clicks).toEqual([]);
  });

  it('downloads a text message as a text file', async () => {
    await createBrowserShare().shareText('{\n  "env": {}\n}');
    expect(clicks.map(({ download, blob }) => [download, blob?.type, blob?.size])).toEqual([
      ['message.txt', 'text/plain;charset=utf-8', 15],
    ]);
  });
});

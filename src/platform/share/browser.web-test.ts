/*
 * Runs the browser share against the in-memory file table and a recorder of downloads. Each test
 * begins with an empty table and a fresh recorder, writes the file it needs, shares it, then
 * compares the recorded name, media type and size.
 */
import { clearMemoryFiles, writeMemoryFile } from '#/lib/memoryFiles';
import { recordDownloads, type Download } from '#/testing/browserFiles';

import { createBrowserShare } from './browser';
import { ShareError } from './types';

describe('the browser share', () => {
  let clicks: Download[] = [];
  beforeEach(() => {
    clearMemoryFiles();
    // Runs before recordDownloads, since restoring afterwards would also undo any spies that call
    // sets up.
    jest.restoreAllMocks();
    clicks = recordDownloads();
  });

  it('downloads the file under its own name with the type given, leaving no link behind', async () => {
    writeMemoryFile('memory://documents/Report-Week-7.pdf', {
      bytes: new TextEncoder().encode('%PDF-1.3'),
      type: 'application/pdf',
    });
    await createBrowserShare().shareFile('memory://documents/Report-Week-7.pdf', 'application/pdf');
    // The 8 is the byte length of "%PDF-1.3", so the size shows that the file's own bytes went
    // into the download.
    expect(clicks.map(({ name, type, size }) => [name, type, size])).toEqual([
      ['Report-Week-7.pdf', 'application/pdf', 8],
    ]);
    // The share adds a temporary link to the page in order to click it; none may remain once the
    // promise resolves.
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('refuses a location without a file', async () => {
    const attempt = createBrowserShare().shareFile(
      'memory://documents/none.pdf',
      'application/pdf',
    );
    // The same settled promise is examined twice, first for its class and then for its reason,
    // without sharing again.
    await expect(attempt).rejects.toBeInstanceOf(ShareError);
    await expect(attempt).rejects.toMatchObject({ failure: 'missingFile' });
    expect(clicks).toEqual([]);
  });

  it('downloads a text message as a text file', async () => {
    await createBrowserShare().shareText('{\n  "env": {}\n}');
    // The message is 15 bytes long: 2 for the first line with its break, 12 for the second with
    // its break, and 1 for the closing brace.
    expect(clicks.map(({ name, type, size }) => [name, type, size])).toEqual([
      ['message.txt', 'text/plain;charset=utf-8', 15],
    ]);
  });
});

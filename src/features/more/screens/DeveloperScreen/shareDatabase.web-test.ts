/*
 * Checks the browser variant of the share, from a row written to an in-memory store to the JSON
 * handed over and its removal afterwards. The share port is wrapped to read the memory file during
 * the call, since nothing is left to read once the share is over.
 */
import { TableName } from '#/database/tables';
import { lokiDatabase } from '#/database/testDatabases';
import { recordingShare } from '#/platform/share/fake';
import type { SharePort } from '#/platform/share';
import { installFakes } from '#/testing/ports';
import { readMemoryFile, type MemoryFile } from '#/lib/memoryFiles';

import { shareDatabaseFile } from './shareDatabase.web';

it('shares the browser store as its serialised JSON, holding a row just written, and then lets it go', async () => {
  const database = lokiDatabase();
  await database.write(() => database.get(TableName.HABITS_CONFIG).create(() => undefined));
  const share = recordingShare();
  // The file as the share finds it: the browser's share reads it when asked.
  let file: MemoryFile | undefined;
  const reading: SharePort = {
    ...share.port,
    shareFile: (location, type, options) => {
      // Read before passing the call on: `shareDatabaseFile` deletes the file as soon as this
      // promise settles.
      file = readMemoryFile(location);
      return share.port.shareFile(location, type, options);
    },
  };
  const fakes = installFakes({ share: reading });
  await shareDatabaseFile(database, 'Share local database to developers');
  fakes.restore();
  const [shared] = share.shared;
  expect(shared).toMatchObject({
    type: 'application/json',
    title: 'Share local database to developers',
  });
  // The location is still known from the recorded share, but its content has been dropped.
  expect(readMemoryFile(shared?.location ?? '')).toBeUndefined();
  const store = JSON.parse(new TextDecoder().decode(file?.bytes)) as {
    collections: { name: string; data: unknown[] }[];
  };
  // One record, the one created above, shows that the write had reached the serialised store.
  expect(store.collections.find((c) => c.name === TableName.HABITS_CONFIG)?.data).toHaveLength(1);
});

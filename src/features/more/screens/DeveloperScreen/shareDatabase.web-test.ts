import { TableName } from '#/database/tables';
import { lokiDatabase } from '#/database/testDatabases';
import { recordingShare } from '#/platform/share/fake';
import { installFakes } from '#/testing/ports';
import { readMemoryFile } from '#/lib/memoryFiles';

import { shareDatabaseFile } from './shareDatabase.web';

it('shares the browser store as its serialised JSON, holding a row just written', async () => {
  const database = lokiDatabase();
  await database.write(() => database.get(TableName.HABITS_CONFIG).create(() => undefined));
  const share = recordingShare();
  const fakes = installFakes({ share: share.port });
  await shareDatabaseFile(database, 'Share local database to developers');
  fakes.restore();
  const [shared] = share.shared;
  expect(shared).toMatchObject({
    type: 'application/json',
    title: 'Share local database to developers',
  });
  const file = readMemoryFile(shared?.location ?? '');
  const store = JSON.parse(new TextDecoder().decode(file?.bytes)) as {
    collections: { name: string; data: unknown[] }[];
  };
  expect(store.collections.find((c) => c.name === TableName.HABITS_CONFIG)?.data).toHaveLength(1);
});

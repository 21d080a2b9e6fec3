import { useDatabase } from '@nozbe/watermelondb/react';
import { useEffect, useState } from 'react';

import type { HabitConfig } from '#/database/models';
import { TableName } from '#/database/tables';

/** Every catalogue habit by id, a new map on every change of the table; null until first read. */
export function useHabitConfigsMap(): ReadonlyMap<string, HabitConfig> | null {
  const database = useDatabase();
  const [map, setMap] = useState<ReadonlyMap<string, HabitConfig> | null>(null);
  useEffect(() => {
    const subscription = database
      .get<HabitConfig>(TableName.HABITS_CONFIG)
      .query()
      .observe()
      .subscribe((configs) => setMap(new Map(configs.map((config) => [config.id, config]))));
    return () => subscription.unsubscribe();
  }, [database]);
  return map;
}

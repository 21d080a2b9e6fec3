import { addColumns, createTable, schemaMigrations } from '@nozbe/watermelondb/Schema/migrations';

import { columnsOf, TABLE_COLUMN_MAP, TableName } from './tables';

const W = TABLE_COLUMN_MAP[TableName.WORKOUTS];

// Columns that later versions added to workouts; version 2 created the table without them.
const ZONE_LISTS: readonly string[] = [
  W.hrZoneDurationsSeconds,
  W.hrZoneThresholds,
  W.powerZoneDurationsSeconds,
  W.powerZoneThresholds,
];
const ADDED_AFTER_V2: readonly string[] = [...ZONE_LISTS, W.isSeen];

const workoutColumns = (names: readonly string[]) =>
  columnsOf(TableName.WORKOUTS).filter((column) => names.includes(column.name));

/**
 * Every step from version 1 (scores alone) up to 7, so that any older file opens with its rows
 * kept and synchronisation can treat version 1 as the oldest migratable version. No step moves
 * data: added columns start as null.
 */
export const migrations = schemaMigrations({
  migrations: [
    {
      toVersion: 7,
      steps: [addColumns({ table: TableName.WORKOUTS, columns: workoutColumns([W.isSeen]) })],
    },
    {
      toVersion: 6,
      steps: [
        createTable({ name: TableName.HABITS_LOG, columns: columnsOf(TableName.HABITS_LOG) }),
      ],
    },
    {
      toVersion: 5,
      steps: [
        createTable({ name: TableName.HABITS_CONFIG, columns: columnsOf(TableName.HABITS_CONFIG) }),
      ],
    },
    {
      toVersion: 4,
      steps: [addColumns({ table: TableName.WORKOUTS, columns: workoutColumns(ZONE_LISTS) })],
    },
    {
      toVersion: 3,
      steps: [
        createTable({
          name: TableName.MINDFULNESS_ACTIVITY,
          columns: columnsOf(TableName.MINDFULNESS_ACTIVITY),
        }),
      ],
    },
    {
      toVersion: 2,
      steps: [
        createTable({
          name: TableName.WORKOUTS,
          columns: columnsOf(TableName.WORKOUTS).filter(
            (column) => !ADDED_AFTER_V2.includes(column.name),
          ),
        }),
      ],
    },
  ],
});

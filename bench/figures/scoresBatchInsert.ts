/*
 * Writes the same generated score rows through the WatermelonDB models and through plain
 * better-sqlite3, and sets the two times against each other. Every round gives each path a fresh
 * file in one temporary directory and times just the write; the first round also checks that both
 * files hold equal rows. The rows are built once and shared by all rounds, so neither time
 * includes making them. The medians form the result, and the directory is removed even when a
 * round throws.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import logger from '@nozbe/watermelondb/utils/common/logger';
import BetterSqlite from 'better-sqlite3';

import { METRIC_NAME_VALUES, type MetricName } from '#/backend/enums';
import { createAdapter } from '#/database/adapter';
import { createDatabase } from '#/database/createDatabase';
import type { Score } from '#/database/models';
import { TABLE_COLUMN_MAP, TableName } from '#/database/tables';

import { median, timed, type Figure } from '../figure';

// Two years of every metric: the size of a full first pull of scores.
const DAYS = 730;
const ROUNDS = 3;

interface ScoreRow {
  id: string;
  userName: string;
  date: string;
  metric: MetricName;
  dataNumbers: number[];
  dataDatetimes: string[];
  dataSources: string[];
  updatedOn: string;
  createdOn: string;
}

/**
 * Rows depend on nothing but the day and the metric's index, so runs are comparable. Day 3 with
 * index 2 gives (21 + 26) % 100 + 0.5 = 47.5 and 2 as its numbers. Stepping in UTC milliseconds
 * avoids clock changes: day 0 is 2023-01-01 and day 729 is 2024-12-30, 2024 being a leap year.
 */
function scoreRows(): ScoreRow[] {
  const rows: ScoreRow[] = [];
  const first = Date.UTC(2023, 0, 1);
  for (let day = 0; day < DAYS; day++) {
    const date = new Date(first + day * 86_400_000).toISOString().slice(0, 10);
    METRIC_NAME_VALUES.forEach((metric, i) => {
      rows.push({
        id: `bench-user#${date}#${metric}`,
        userName: 'bench-user',
        date,
        metric,
        dataNumbers: [((day * 7 + i * 13) % 100) + 0.5, i],
        dataDatetimes: [`${date}T06:30:00.000Z`],
        dataSources: ['GARMIN'],
        updatedOn: `${date}T07:00:00.000Z`,
        createdOn: `${date}T07:00:00.000Z`,
      });
    });
  }
  return rows;
}

/** A fresh version 7 file with the app's tables, and a way to read it back raw. */
async function freshDatabase(dir: string, name: string) {
  const file = path.join(dir, `${name}.db`);
  const db = createDatabase(createAdapter({ dbName: file }));
  // The count waits until the adapter has set the file up, which keeps that cost out of the timed
  // part and gives the raw connection a table to insert into.
  await db.get(TableName.SCORES).query().fetchCount();
  return { file, db };
}

async function insertThroughModels(dir: string, round: number, rows: ScoreRow[]) {
  const { file, db } = await freshDatabase(dir, `models-${round}`);
  const collection = db.get<Score>(TableName.SCORES);
  const ms = await timed(() =>
    db.write(() =>
      db.batch(
        rows.map((row) =>
          collection.prepareCreate((score) => {
            // Set on the raw record because a created record otherwise keeps a generated id, and
            // sameContent orders and compares the rows by id.
            score._raw.id = row.id;
            score.userName = row.userName;
            score.date = row.date;
            score.metric = row.metric;
            score.dataNumbers = row.dataNumbers;
            score.dataDatetimes = row.dataDatetimes;
            score.dataSources = row.dataSources;
            score.updatedOn = new Date(row.updatedOn);
            score.createdOn = new Date(row.createdOn);
          }),
        ),
      ),
    ),
  );
  return { ms, file };
}

async function insertRaw(dir: string, round: number, rows: ScoreRow[]) {
  const { file } = await freshDatabase(dir, `raw-${round}`);
  const C = TABLE_COLUMN_MAP[TableName.SCORES];
  // Values are bound by position, so the order of the column map must match the arguments of
  // insert.run below, after the three leading columns.
  const columns = ['id', '_status', '_changed', ...Object.values(C)];
  const raw = new BetterSqlite(file);
  try {
    const insert = raw.prepare(
      `INSERT INTO "${TableName.SCORES}" (${columns.map((c) => `"${c}"`).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    );
    const ms = await timed(() =>
      raw.transaction(() => {
        // Encoding the arrays as JSON happens inside the timed loop, so the baseline pays for it
        // as well.
        for (const row of rows) {
          insert.run(
            row.id,
            'created',
            '',
            row.userName,
            row.date,
            row.metric,
            JSON.stringify(row.dataNumbers),
            JSON.stringify(row.dataDatetimes),
            JSON.stringify(row.dataSources),
            row.updatedOn,
            row.createdOn,
          );
        }
      })(),
    );
    return { ms, file };
  } finally {
    raw.close();
  }
}

/** Both paths must have written the same rows, or the ratio means nothing. */
function sameContent(a: string, b: string, expected: number): void {
  const read = (file: string) => {
    const raw = new BetterSqlite(file, { readonly: true });
    try {
      return raw.prepare(`SELECT * FROM "${TableName.SCORES}" ORDER BY id`).all();
    } finally {
      raw.close();
    }
  };
  const left = read(a);
  // Checked before the comparison, since two empty files would otherwise pass as equal.
  if (left.length !== expected)
    throw new Error(`expected ${expected} rows, the models wrote ${left.length}`);
  if (JSON.stringify(left) !== JSON.stringify(read(b)))
    throw new Error('the two paths wrote different rows');
}

export const scoresBatchInsert: Figure = {
  name: 'score rows inserted in one batch: models vs raw better-sqlite3',
  async run() {
    logger.silence();
    const rows = scoreRows();
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-bench-'));
    try {
      const models: number[] = [];
      const raw: number[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        const m = await insertThroughModels(dir, round, rows);
        const r = await insertRaw(dir, round, rows);
        // Later rounds insert the same rows by the same code, so one comparison is enough; it runs
        // outside both timings.
        if (round === 0) sameContent(m.file, r.file, rows.length);
        models.push(m.ms);
        raw.push(r.ms);
      }
      return {
        subject: { label: 'models, one batch', ms: median(models) },
        baseline: { label: 'raw inserts, one transaction', ms: median(raw) },
        note: `${rows.length} rows, median of ${ROUNDS} rounds`,
      };
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  },
};

import Database from 'better-sqlite3';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { migrate } from './schema.ts';

export type Db = Database.Database;

const codeOf = (error: unknown) => (error as { code?: unknown } | null)?.code;

/** Whether a write failed for want of room: the disk, a quota, or the database's own limit. */
export function isStorageFull(error: unknown): boolean {
  const code = codeOf(error);
  return code === 'SQLITE_FULL' || code === 'ENOSPC' || code === 'EDQUOT';
}

/** The data folder cannot be written: the service cannot start there. */
export class UnwritableDataFolder extends Error {}

const UNWRITABLE = new Set([
  'EROFS',
  'EACCES',
  'EPERM',
  'SQLITE_READONLY',
  'SQLITE_CANTOPEN',
  'SQLITE_READONLY_DIRECTORY',
]);

/** Runs a step of opening the data folder, telling a folder that cannot be written for what it is. */
function writing<T>(dataDir: string, step: () => T): T {
  try {
    return step();
  } catch (error) {
    const code = codeOf(error);
    if (typeof code === 'string' && UNWRITABLE.has(code)) {
      throw new UnwritableDataFolder(
        `The data folder ${dataDir} cannot be written (${code}: ${(error as Error).message}). The service keeps its database and uploads there: make it writable, or set KAVENU_DATA_DIR to a folder that is.`,
      );
    }
    throw error;
  }
}

/** Creates the folder if it is missing and writes a file into it, so that a read-only one stops the start at once. */
export function checkWritable(dir: string, dataDir = dir): void {
  writing(dataDir, () => {
    mkdirSync(dir, { recursive: true });
    const probe = join(dir, '.write-check');
    writeFileSync(probe, '');
    rmSync(probe);
  });
}

export function openDatabase(dataDir: string): Db {
  checkWritable(dataDir);
  const db = writing(dataDir, () => {
    const opened = new Database(join(dataDir, 'kavenu.sqlite'));
    opened.pragma('journal_mode = WAL');
    return opened;
  });
  db.pragma('foreign_keys = ON');
  // Deleted rows are overwritten, not left readable in free pages of the file.
  db.pragma('secure_delete = ON');
  // better-sqlite3 waits for a lock on the event loop: keep the wait short, answer 503 when it runs out.
  db.pragma('busy_timeout = 100');
  writing(dataDir, () => migrate(db));
  // Every query text is prepared once and reused: statements run to completion at once here.
  const prepare = db.prepare.bind(db);
  const statements = new Map<string, Database.Statement>();
  db.prepare = ((source: string) => {
    let statement = statements.get(source);
    if (!statement) {
      statement = prepare(source);
      statements.set(source, statement);
    }
    return statement;
  }) as typeof db.prepare;
  return db;
}

export const nowIso = () => new Date().toISOString();

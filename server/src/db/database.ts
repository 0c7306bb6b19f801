import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { migrate } from './schema.ts';

export type Db = Database.Database;

export function openDatabase(dataDir: string): Db {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, 'kavenu.sqlite'));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // Deleted rows are overwritten, not left readable in free pages of the file.
  db.pragma('secure_delete = ON');
  // better-sqlite3 waits for a lock on the event loop: keep the wait short, answer 503 when it runs out.
  db.pragma('busy_timeout = 100');
  migrate(db);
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

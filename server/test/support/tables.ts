import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync } from 'node:fs';

export interface Snapshot {
  /** One digest per table, so a difference names the table that changed. */
  tables: Record<string, string>;
  /** The names in the uploads folder. */
  uploads: string[];
}

/**
 * Before-and-after pictures of a test server's rows and stored photos, read on a connection
 * of their own. SQLite's data_version moves whenever another connection commits, so the
 * tables are only read again after a write; a refused request costs next to nothing.
 */
export class Snapshots {
  private readonly db: Database.Database;
  private cached: { version: number; tables: Record<string, string> } | null = null;
  private reads: [string, Database.Statement][] | null = null;

  constructor(
    databasePath: string,
    private readonly uploadsDir: string,
  ) {
    this.db = new Database(databasePath, { readonly: true });
  }

  take(): Snapshot {
    const version = Number(this.db.pragma('data_version', { simple: true }));
    if (this.cached?.version !== version) this.cached = { version, tables: this.readTables() };
    return {
      tables: this.cached.tables,
      uploads: existsSync(this.uploadsDir) ? readdirSync(this.uploadsDir).sort() : [],
    };
  }

  close(): void {
    this.db.close();
  }

  private readTables(): Record<string, string> {
    this.reads ??= this.prepareReads();
    const tables: Record<string, string> = {};
    for (const [name, read] of this.reads) {
      const rows = read.pluck().get();
      tables[name] = createHash('sha256').update(String(rows)).digest('hex');
    }
    return tables;
  }

  /** One statement a table that gives all its rows, every value quoted, as one text. */
  private prepareReads(): [string, Database.Statement][] {
    const names = this.db
      .prepare<[], { name: string }>(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
      )
      .all()
      .map((row) => row.name);
    return names.map((name) => {
      const columns = this.db
        .prepare<[string], { name: string }>('SELECT name FROM pragma_table_info(?)')
        .all(name)
        .map((column) => `quote("${column.name}")`);
      return [
        name,
        this.db.prepare(
          `SELECT group_concat(${columns.join(" || ',' || ")}, char(10)) FROM (SELECT * FROM "${name}" ORDER BY rowid)`,
        ),
      ];
    });
  }
}

/** The tables whose digests differ between two snapshots, and whether the uploads changed. */
export function changesBetween(before: Snapshot, after: Snapshot): string[] {
  const changed = Object.keys({ ...before.tables, ...after.tables }).filter(
    (name) => before.tables[name] !== after.tables[name],
  );
  if (before.uploads.join('\n') !== after.uploads.join('\n')) changed.push('uploads folder');
  return changed;
}

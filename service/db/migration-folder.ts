import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import type { Migration } from './migrations';

const MIGRATION_FOLDER = fileURLToPath(new URL('./migrations/', import.meta.url));
/** "0003-wallets.sql": the step's number, then what it is about. */
const MIGRATION_FILE = /^(\d{4})-([a-z0-9-]+)\.sql$/;

/**
 * The schema's steps, one SQL file each in migrations/ ("0001-foundation.sql"), in the order of
 * their numbers. A new table is a new file with the next number: files never change once merged.
 */
export function readMigrationFolder(folder: string = MIGRATION_FOLDER): Migration[] {
  return readdirSync(folder)
    .flatMap((file) => {
      const match = MIGRATION_FILE.exec(file);
      if (match === null) {
        if (file.endsWith('.sql'))
          throw new Error(`Schema step "${file}" is not named NNNN-what.sql.`);
        return [];
      }
      const [, number = '', name = ''] = match;
      return [{ version: Number(number), name, sql: readFileSync(join(folder, file), 'utf8') }];
    })
    .sort((a, b) => a.version - b.version);
}

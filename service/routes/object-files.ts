import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const FILE_NAME_BYTES = 16;
/** The names this class gives its files; nothing else in the folder is one of them. */
const FILE_NAME = /^[0-9a-f]{32}$/;

/**
 * The bytes of the stored objects, one file each under random names in one folder: the data
 * folder's "objects/" for a service that keeps its data, else a temporary folder made at the
 * first write and removed on `close`.
 */
export class ObjectFiles {
  #folder: string | null;
  readonly #temporary: boolean;
  #made = false;

  constructor(folder: string | null) {
    this.#folder = folder;
    this.#temporary = folder === null;
  }

  /** Writes the bytes to a new file; answers its name. */
  write(bytes: Buffer): string {
    const name = randomBytes(FILE_NAME_BYTES).toString('hex');
    writeFileSync(join(this.#ensureFolder(), name), bytes, { flag: 'wx' });
    return name;
  }

  /** The file's bytes; undefined when it is gone. */
  read(name: string): Buffer | undefined {
    if (this.#folder === null || !FILE_NAME.test(name)) return undefined;
    try {
      return readFileSync(join(this.#folder, name));
    } catch {
      return undefined;
    }
  }

  remove(name: string): void {
    if (this.#folder === null || !FILE_NAME.test(name)) return;
    rmSync(join(this.#folder, name), { force: true });
  }

  /** The names of the files there. */
  names(): string[] {
    if (this.#folder === null) return [];
    try {
      return readdirSync(this.#folder).filter((name) => FILE_NAME.test(name));
    } catch {
      return [];
    }
  }

  close(): void {
    if (this.#temporary && this.#folder !== null) {
      rmSync(this.#folder, { recursive: true, force: true });
      this.#folder = null;
    }
  }

  #ensureFolder(): string {
    if (this.#folder === null) this.#folder = mkdtempSync(join(tmpdir(), 'zelk-objects-'));
    else if (!this.#made) mkdirSync(this.#folder, { recursive: true });
    this.#made = true;
    return this.#folder;
  }
}

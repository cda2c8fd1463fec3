import { provider } from '@/core/providers';

/**
 * The files and folders of the temporary folder that running work still needs (a picture not
 * yet uploaded, a recording not yet sent, a download on its way), by their path from the root of
 * the app's files ("/temporary/picked/<id>"). Clearing the cache leaves them and what they hold.
 */
export class TemporaryHolds {
  readonly #counts = new Map<string, number>();

  /** Holds `path` until the returned release runs; holds of one path add up. */
  hold(path: string): () => void {
    const key = withoutTrailingSlash(path);
    this.#counts.set(key, (this.#counts.get(key) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const left = (this.#counts.get(key) ?? 1) - 1;
      if (left > 0) this.#counts.set(key, left);
      else this.#counts.delete(key);
    };
  }

  /** Runs `work` with `path` held, released however it ends. */
  async during<T>(path: string, work: () => Promise<T>): Promise<T> {
    const release = this.hold(path);
    try {
      return await work();
    } finally {
      release();
    }
  }

  /** Whether `path` is held, itself or as part of a held folder. */
  covers(path: string): boolean {
    const key = withoutTrailingSlash(path);
    for (const held of this.#counts.keys()) {
      if (key === held || key.startsWith(`${held}/`)) return true;
    }
    return false;
  }

  /** Whether something inside the folder `path` is held (the folder itself not counted). */
  holdsInside(path: string): boolean {
    const prefix = `${withoutTrailingSlash(path)}/`;
    for (const held of this.#counts.keys()) if (held.startsWith(prefix)) return true;
    return false;
  }
}

function withoutTrailingSlash(path: string): string {
  return path.endsWith('/') ? path.slice(0, -1) : path;
}

/** The folder of a file's path: what a job holds for the file it works on. */
export function folderOfPath(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash <= 0 ? path : path.slice(0, slash);
}

/** The app's one register of held temporary files. */
export const temporaryHoldsProvider = provider(() => new TemporaryHolds(), {
  name: 'temporaryHoldsProvider',
});

/** Where the index is kept: its text, and the song files beside it. */
export interface RoomMusicIndexStore {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
  /** The names of the song files there now. */
  files(): Promise<string[]>;
  remove(name: string): Promise<void>;
}

interface IndexEntry {
  readonly size: number;
  readonly lastUsedAt: number;
}

function entriesOf(text: string | null): Map<string, IndexEntry> {
  const entries = new Map<string, IndexEntry>();
  if (text === null) return entries;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return entries;
  }
  if (typeof parsed !== 'object' || parsed === null) return entries;
  for (const [name, value] of Object.entries(parsed)) {
    const { size, lastUsedAt } = (value ?? {}) as Partial<IndexEntry>;
    if (typeof size === 'number' && typeof lastUsedAt === 'number') {
      entries.set(name, { size, lastUsedAt });
    }
  }
  return entries;
}

/**
 * The cached songs with their sizes and last use, kept in a file beside them. A file the index
 * does not know (a write cut short, a crash before it was recorded) is deleted when the index
 * opens, so every byte of the folder counts against the bound.
 */
export class RoomMusicIndex {
  private constructor(
    private readonly store: RoomMusicIndexStore,
    private readonly entries: Map<string, IndexEntry>,
  ) {}

  static async open(store: RoomMusicIndexStore): Promise<RoomMusicIndex> {
    const recorded = entriesOf(await store.read());
    const present = new Set(await store.files());
    for (const name of present) {
      if (!recorded.has(name)) await store.remove(name);
    }
    for (const name of recorded.keys()) {
      if (!present.has(name)) recorded.delete(name);
    }
    const index = new RoomMusicIndex(store, recorded);
    await index.#save();
    return index;
  }

  /** The recorded size of a song file; null when the index does not know it. */
  sizeOf(name: string): number | null {
    return this.entries.get(name)?.size ?? null;
  }

  get totalBytes(): number {
    let total = 0;
    for (const { size } of this.entries.values()) total += size;
    return total;
  }

  touch(name: string, now: number): Promise<void> {
    const entry = this.entries.get(name);
    if (entry === undefined) return Promise.resolve();
    this.entries.set(name, { ...entry, lastUsedAt: now });
    return this.#save();
  }

  record(name: string, size: number, now: number): Promise<void> {
    this.entries.set(name, { size, lastUsedAt: now });
    return this.#save();
  }

  forget(name: string): Promise<void> {
    if (!this.entries.delete(name)) return Promise.resolve();
    return this.#save();
  }

  /** The songs to delete, least recently used first, until the rest fit `maxTotalBytes`. */
  evictionOrder(maxTotalBytes: number, keep: string): string[] {
    let total = this.totalBytes;
    const order = [...this.entries]
      .filter(([name]) => name !== keep)
      .sort(([, a], [, b]) => a.lastUsedAt - b.lastUsedAt);
    const evicted: string[] = [];
    for (const [name, { size }] of order) {
      if (total <= maxTotalBytes) break;
      evicted.push(name);
      total -= size;
    }
    return evicted;
  }

  #save(): Promise<void> {
    return this.store.write(JSON.stringify(Object.fromEntries(this.entries)));
  }
}

import type { ToastLevel } from '@/shared/widgets/toast-level';

/** One toast's overlay entry: what its card shows and how long it stays. */
export interface ToastEntry {
  readonly id: number;
  readonly message: string;
  readonly level: ToastLevel;
  readonly durationMs: number;
  /** Takes the entry out of the overlay; later calls do nothing. */
  readonly remove: () => void;
}

/**
 * The overlay toasts are inserted into, newest on top. Each entry is removed by its own card
 * once it has faded out; nothing else is kept between toasts.
 */
export class ToastOverlay {
  private entries: readonly ToastEntry[] = [];
  private nextId = 0;
  private readonly listeners = new Set<() => void>();

  readonly getEntries = (): readonly ToastEntry[] => this.entries;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Inserts an entry on top of the others. */
  insert(entry: Omit<ToastEntry, 'id' | 'remove'>): ToastEntry {
    const inserted: ToastEntry = {
      ...entry,
      id: this.nextId++,
      remove: () => {
        if (!this.entries.includes(inserted)) return;
        this.entries = this.entries.filter((candidate) => candidate !== inserted);
        this.changed();
      },
    };
    this.entries = [...this.entries, inserted];
    this.changed();
    return inserted;
  }

  /** Takes every entry out at once: what they said no longer holds. */
  clear(): void {
    if (this.entries.length === 0) return;
    this.entries = [];
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

import { clampGiftQuantity } from '@/features/gift/panel/gift-panel-state';

export const COMBO_WINDOW_MS = 3000;

/** What a flush hands on: the combo's pieces per recipient and why it went. */
export interface ComboFlush {
  readonly total: number;
  readonly tapCount: number;
  readonly trigger: string;
}

/**
 * Collects accepted taps into one send: each tap restarts the window; the window's end, a change
 * of selection or the panel closing flushes what was collected, once. After `dispose` nothing
 * more is collected or sent, so a second disposal (React's development remount) sends nothing.
 */
export class GiftCombo {
  #tapCount = 0;
  #quantity = 0;
  #timer: ReturnType<typeof setTimeout> | null = null;
  #disposed = false;

  constructor(
    private readonly onFlush: (flush: ComboFlush) => void,
    private readonly onChange: () => void,
    private readonly windowMs: number = COMBO_WINDOW_MS,
  ) {}

  get tapCount(): number {
    return this.#tapCount;
  }

  /** Pieces collected so far per recipient. */
  get total(): number {
    return this.#tapCount * this.#quantity;
  }

  /** The pieces per recipient the combo would send with one tap more at `quantity`. */
  prospectiveTotal(quantity: number): number {
    return (this.#tapCount + 1) * clampGiftQuantity(quantity);
  }

  accept(quantity: number): void {
    if (this.#disposed) return;
    this.#cancelTimer();
    this.#quantity = clampGiftQuantity(quantity);
    this.#tapCount += 1;
    this.#timer = setTimeout(() => {
      this.#timer = null;
      this.flush('combo_timeout');
    }, this.windowMs);
    this.onChange();
  }

  flush(trigger: string): void {
    this.#cancelTimer();
    if (this.#tapCount === 0) return;
    const flush = { total: this.total, tapCount: this.#tapCount, trigger };
    this.#tapCount = 0;
    this.#quantity = 0;
    if (!this.#disposed) this.onChange();
    this.onFlush(flush);
  }

  dispose(): void {
    if (this.#disposed) return;
    this.flush('panel_dispose');
    this.#disposed = true;
  }

  #cancelTimer(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }
}

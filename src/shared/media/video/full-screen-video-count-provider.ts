import { Notifier, notifierProvider } from '@/core/providers';

/** What an inline player changes when it enters or leaves full screen. */
export interface FullScreenVideoCounter {
  increment(): void;
  decrement(): void;
}

/** How many inline players are in full-screen mode; never below 0. */
export class FullScreenVideoCount extends Notifier<number> implements FullScreenVideoCounter {
  build(): number {
    return 0;
  }

  increment(): void {
    this.state = this.state + 1;
  }

  decrement(): void {
    this.state = this.state >= 1 ? this.state - 1 : 0;
  }
}

/** App-wide: pages that must hold back updates while a video is full screen watch it. */
export const fullScreenVideoCountProvider = notifierProvider(() => new FullScreenVideoCount());

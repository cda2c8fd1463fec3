import { Notifier, notifierProvider } from '@/core/providers';
import type { FullScreenVideoCounter } from '@/shared/media/video/full-screen-video-count-provider';

/** How many inline players are playing; a page keeps its active video while one plays. */
export class PlayingVideoCount extends Notifier<number> implements FullScreenVideoCounter {
  build(): number {
    return 0;
  }

  increment(): void {
    this.state = this.state + 1;
  }

  decrement(): void {
    this.state = Math.max(0, this.state - 1);
  }
}

export const playingVideoCountProvider = notifierProvider(() => new PlayingVideoCount(), {
  name: 'playingVideoCountProvider',
});

import { Notifier, notifierProvider } from '@/core/providers';
import { f, valueClass } from '@/models/value';

/** Where the guide is: the step shown, how many there are, and whether it has ended. */
export class HomeGuideProgress extends valueClass('HomeGuideProgress', {
  current: f.int(),
  total: f.int(),
  finished: f.bool(),
}) {}

const DEFAULT_STEP_COUNT = 4;

export class HomeGuideProgressNotifier extends Notifier<HomeGuideProgress> {
  build(): HomeGuideProgress {
    return new HomeGuideProgress({ current: 0, total: DEFAULT_STEP_COUNT, finished: false });
  }

  /** Brings the step count in line with the steps shown; the finished flag stays. */
  syncTotal(count: number): void {
    const total = Math.max(1, count);
    const { current } = this.state;
    if (total === this.state.total && current < total) return;
    this.state = this.state.copyWith({ current: Math.min(Math.max(current, 0), total - 1), total });
  }

  next(): void {
    const { current, total } = this.state;
    this.state =
      current < total - 1
        ? this.state.copyWith({ current: current + 1, finished: false })
        : this.state.copyWith({ finished: true });
  }

  skip(): void {
    this.state = this.state.copyWith({ finished: true });
  }
}

export const homeGuideProgressProvider = notifierProvider(() => new HomeGuideProgressNotifier(), {
  name: 'homeGuideProgressProvider',
});

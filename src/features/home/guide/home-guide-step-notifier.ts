import { Notifier, notifierProvider } from '@/core/providers';
import { f, valueClass } from '@/models/value';

/** Where the guide is: the step shown, how many there are, and whether it has ended. */
export class GuideStepState extends valueClass('GuideStepState', {
  currentIndex: f.int(),
  stepCount: f.int(),
  finished: f.bool(),
}) {}

const DEFAULT_STEP_COUNT = 4;

export class HomeGuideStepNotifier extends Notifier<GuideStepState> {
  build(): GuideStepState {
    return new GuideStepState({ currentIndex: 0, stepCount: DEFAULT_STEP_COUNT, finished: false });
  }

  /** Brings the step count in line with the steps shown; the finished flag stays. */
  setStepCount(count: number): void {
    const stepCount = Math.max(1, count);
    const { currentIndex } = this.state;
    if (stepCount === this.state.stepCount && currentIndex < stepCount) return;
    this.state = this.state.copyWith({
      currentIndex: Math.min(Math.max(currentIndex, 0), stepCount - 1),
      stepCount,
    });
  }

  next(): void {
    const { currentIndex, stepCount } = this.state;
    this.state =
      currentIndex < stepCount - 1
        ? this.state.copyWith({ currentIndex: currentIndex + 1, finished: false })
        : this.state.copyWith({ finished: true });
  }

  skip(): void {
    this.state = this.state.copyWith({ finished: true });
  }
}

export const homeGuideStepProvider = notifierProvider(() => new HomeGuideStepNotifier(), {
  name: 'homeGuideStepProvider',
});

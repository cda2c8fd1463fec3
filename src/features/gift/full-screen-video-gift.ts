import { fireAndForget } from '@/core/async/fire-and-forget';

const GIFT_ANIMATION_TAG = 'gift_animation';

/**
 * The start of the full-screen video gift view. The playback reports its own outcome to the
 * view, so starting it never waits for it.
 */
export class FullScreenVideoGift {
  #started = false;

  constructor(private readonly startPlayback: () => Promise<void>) {}

  /** Run when the view is first set up; later calls (a remount of the same view) do nothing. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    fireAndForget(
      this.startPlayback(),
      GIFT_ANIMATION_TAG,
      'Full-screen video gift animation failed to load',
    );
  }
}

import { addPostFrameAction } from '@/features/voice-room/public-chat/views/public-chat-build-counter';

/** Frames in a row that one request jumps to the newest line, while late layout settles. */
export const JUMP_ATTEMPTS = 3;

export interface ScrollGeometry {
  readonly pixels: number;
  readonly maxScrollExtent: number;
}

export function geometryOf(element: HTMLElement): ScrollGeometry {
  return {
    pixels: element.scrollTop,
    maxScrollExtent: element.scrollHeight - element.clientHeight,
  };
}

/**
 * Jumps a scroll element to its end after each of the next three frames (no animation, cheap
 * in bursts). A request while a cycle runs is merged into exactly one more cycle; once
 * detached, the remaining attempts do nothing.
 */
export class PublicChatTailJumper {
  scrollScheduled = false;
  scrollPending = false;
  #attached = true;

  constructor(
    private readonly target: () => HTMLElement | null,
    private readonly onJumped: () => void,
    private readonly postFrame: (action: () => void) => void = addPostFrameAction,
  ) {}

  requestScrollToLatest(): void {
    if (this.scrollScheduled) {
      this.scrollPending = true;
      return;
    }
    this.scrollScheduled = true;
    this.scrollPending = false;
    this.scheduleScrollToLatest(0);
  }

  scheduleScrollToLatest(attempt: number): void {
    this.postFrame(() => {
      const element = this.target();
      if (this.#attached && element !== null) {
        const { pixels, maxScrollExtent } = geometryOf(element);
        if (Math.abs(pixels - maxScrollExtent) >= 1) element.scrollTop = maxScrollExtent;
        this.onJumped();
      }
      if (attempt < JUMP_ATTEMPTS - 1 && this.#attached) {
        this.scheduleScrollToLatest(attempt + 1);
        return;
      }
      this.scrollScheduled = false;
      if (this.scrollPending && this.#attached) this.requestScrollToLatest();
    });
  }

  detach(): void {
    this.#attached = false;
  }
}

import { PUBLIC_CHAT_SLOW_BUILD_THRESHOLD } from '@/core/diagnostics/room-long-run-diagnostics';
import { StateError } from '@/core/errors/state-error';
import {
  dispatchFrameworkError,
  type FrameworkErrorDetails,
} from '@/core/logging/framework-error-hook';

/** A frame in which the list built more lines than a screen can show. */
export interface PublicChatSlowBuild {
  readonly builtCount: number;
  readonly threshold: number;
  readonly totalMessages: number;
}

/** The non-fatal report of a slow frame, with the figures that tell how slow. */
export class PublicChatSlowBuildError extends StateError {
  override readonly name = 'PublicChatSlowBuildError';
  readonly library = 'voice_room';

  constructor(
    readonly information: {
      readonly builtThisFrame: number;
      readonly threshold: number;
      readonly index: number;
      readonly totalMessages: number;
    },
  ) {
    super(
      `Room public chat built ${String(information.builtThisFrame)} public chat items in one frame`,
    );
  }
}

/** Runs the action once, after the frame now being built has been drawn. */
export function addPostFrameAction(action: () => void): void {
  requestAnimationFrame(() => {
    action();
  });
}

export interface PublicChatBuildCounterHooks {
  readonly reportError?: (details: FrameworkErrorDetails) => void;
  readonly postFrame?: (action: () => void) => void;
}

/** Counts the lines built in one frame and reports, once a frame, when they are too many. */
export class PublicChatBuildCounter {
  builtThisFrame = 0;
  resetScheduled = false;
  reportedThisFrame = false;
  #onSlowBuild: ((slowBuild: PublicChatSlowBuild) => void) | null = null;
  readonly #hooks: Required<PublicChatBuildCounterHooks>;

  constructor(hooks: PublicChatBuildCounterHooks = {}) {
    this.#hooks = {
      reportError: dispatchFrameworkError,
      postFrame: addPostFrameAction,
      ...hooks,
    };
  }

  /** Where slow frames go (the room's long-run diagnostics); the list sets it. */
  setSlowBuildHandler(handler: ((slowBuild: PublicChatSlowBuild) => void) | null): void {
    this.#onSlowBuild = handler;
  }

  onItemBuilt(index: number, totalMessages: number): void {
    this.builtThisFrame += 1;
    if (!this.resetScheduled) {
      this.resetScheduled = true;
      this.#hooks.postFrame(() => {
        this.reset();
      });
    }
    if (this.builtThisFrame <= PUBLIC_CHAT_SLOW_BUILD_THRESHOLD || this.reportedThisFrame) return;
    this.reportedThisFrame = true;
    this.#onSlowBuild?.({
      builtCount: this.builtThisFrame,
      threshold: PUBLIC_CHAT_SLOW_BUILD_THRESHOLD,
      totalMessages,
    });
    this.#hooks.reportError({
      error: new PublicChatSlowBuildError({
        builtThisFrame: this.builtThisFrame,
        threshold: PUBLIC_CHAT_SLOW_BUILD_THRESHOLD,
        index,
        totalMessages,
      }),
      context: 'building room public chat list',
    });
  }

  reset(): void {
    this.builtThisFrame = 0;
    this.resetScheduled = false;
    this.reportedThisFrame = false;
  }
}

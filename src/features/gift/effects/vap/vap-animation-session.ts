import { appLogger } from '@/core/logging/app-logger';
import type { MethodCall } from '@/platform/channels/channel-contract';
import type {
  VapAnimationHostChannel,
  VapAnimationProgramChannel,
} from '@/platform/views/vap-animation';
import { vapConfiguredDurationMs } from '@/features/gift/effects/vap/vap-configured-duration';

const TAG = 'gift_animation';
/** What a start reports until the configuration gives the real length. */
export const VAP_UNKNOWN_DURATION_MS = 30_000;

export interface VapAnimationCallbacks {
  readonly onStarted: (durationMs: number) => void;
  readonly onCompleted: () => void;
  readonly onFailed: (reason: 'vap_failed') => void;
}

/** One view's channel as the session uses it. */
export interface VapViewChannel {
  invokeMethod(method: keyof VapAnimationHostChannel): Promise<unknown>;
  setMethodCallHandler(
    handler: ((call: MethodCall<VapAnimationProgramChannel>) => unknown) | null,
  ): void;
}

type FinishReason = 'onFailed' | 'onVideoDestroy';

/**
 * The program's side of one VAP play: turns the view's events into the overlay's callbacks,
 * with exactly one completion or failure however the events arrive.
 */
export class VapAnimationSession {
  #channel: VapViewChannel | null = null;
  #started = false;
  #finished = false;
  #durationMs: number | null = null;
  #shown = true;

  constructor(
    private readonly giftName: string,
    private readonly url: string,
    private readonly callbacks: () => VapAnimationCallbacks,
  ) {}

  /** The view reported its id: move to its channel and ask it to play. */
  attach(channel: VapViewChannel): void {
    this.#channel?.setMethodCallHandler(null);
    this.#channel = channel;
    channel.setMethodCallHandler((call) => {
      this.handle(call);
      return null;
    });
    channel.invokeMethod('play').catch((error: unknown) => {
      appLogger.error(TAG, 'Full-screen VAP gift animation play request failed', {
        data: this.logData(),
        error,
      });
      this.finish('onFailed');
    });
  }

  handle(call: MethodCall<VapAnimationProgramChannel>): void {
    if (!this.#shown) return;
    switch (call.method) {
      case 'onVideoConfigReady': {
        const durationMs = vapConfiguredDurationMs(call.args);
        this.#durationMs = durationMs;
        appLogger.debug(TAG, 'Full-screen VAP gift animation config ready', {
          data: { ...this.logData(), durationMs },
        });
        if (this.#started && durationMs !== null) this.callbacks().onStarted(durationMs);
        return;
      }
      case 'onVideoStart':
        if (this.#started) return;
        this.#started = true;
        appLogger.info(TAG, 'Full-screen VAP gift animation playback started', {
          data: this.logData(),
        });
        this.callbacks().onStarted(this.#durationMs ?? VAP_UNKNOWN_DURATION_MS);
        return;
      case 'onVideoComplete':
        appLogger.info(TAG, 'Full-screen VAP gift animation native complete', {
          data: this.logData(),
        });
        this.#channel?.invokeMethod('stop').catch((error: unknown) => {
          appLogger.warning(TAG, 'Full-screen VAP gift animation stop request failed', {
            data: this.logData(),
            error,
          });
        });
        return;
      case 'onFailed':
        appLogger.error(TAG, 'Full-screen VAP gift animation failed', {
          data: { ...this.logData(), error: JSON.stringify(call.args) },
        });
        this.finish('onFailed');
        return;
      case 'onVideoDestroy':
        this.finish('onVideoDestroy');
        return;
      default:
        // A method this side does not know is ignored, as a newer native side may send more.
        return;
    }
  }

  /** The view is gone: no more events are taken and "stop" is not sent. */
  dispose(): void {
    this.#shown = false;
    this.#channel?.setMethodCallHandler(null);
    this.#channel = null;
  }

  private finish(reason: FinishReason): void {
    if (this.#finished) return;
    this.#finished = true;
    appLogger.info(TAG, 'Full-screen VAP gift animation playback completed', {
      data: { ...this.logData(), reason },
    });
    if (reason === 'onFailed') this.callbacks().onFailed('vap_failed');
    else this.callbacks().onCompleted();
  }

  private logData() {
    return { giftName: this.giftName, animationUrl: this.url };
  }
}

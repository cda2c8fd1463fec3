import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import { ObservableValue } from '@/features/chat/observable-value';
import { MAX_VOICE_SECONDS } from '@/features/chat/media/voice-metrics';
import type { VoiceRecorderController } from '@/features/chat/media/voice-recorder-controller';
import { VoiceRecordingStatus } from '@/features/chat/voice-recording-status';

const TAG = 'voice_message';
/** A finger this far above where it pressed arms cancelling. */
export const CANCEL_SLIDE_PX = 100;
const TICK_MS = 100;
export const NO_MICROPHONE_TEXT = '需要麦克风权限才能发送语音消息';

export interface HoldToTalkView {
  readonly phase: 'idle' | 'starting' | 'recording';
  readonly cancelArmed: boolean;
  readonly elapsedMs: number;
  readonly level: number;
}

const IDLE: HoldToTalkView = { phase: 'idle', cancelArmed: false, elapsedMs: 0, level: 0 };

export interface HoldToTalkOptions {
  readonly recorder: VoiceRecorderController;
  /** Sends the finished recording; its file is removed once this settles. */
  readonly onRecorded: (filePath: string, durationSeconds: number) => Promise<void>;
  readonly toast: (text: string) => void;
  readonly logger?: AppLogger;
}

/**
 * The hold-to-talk gesture: press to record, slide up past 100 px to arm cancelling (back down
 * disarms), lift to send or discard; a gesture the system takes away never sends. A recording
 * stops by itself at 60 s and is sent.
 */
export class HoldToTalk {
  readonly #view = new ObservableValue<HoldToTalkView>(IDLE);
  readonly #options: HoldToTalkOptions;
  readonly #logger: AppLogger;
  #pressY = 0;
  #releasedWhileStarting = false;
  #ticker: ReturnType<typeof setInterval> | null = null;
  #disposed = false;

  constructor(options: HoldToTalkOptions) {
    this.#options = options;
    this.#logger = options.logger ?? appLogger;
  }

  readonly getView = (): HoldToTalkView => this.#view.get();

  readonly subscribe = (listener: () => void): (() => void) => this.#view.subscribe(listener);

  #set(changes: Partial<HoldToTalkView>): void {
    this.#view.set({ ...this.#view.get(), ...changes });
  }

  async press(y: number): Promise<void> {
    if (this.#view.get().phase !== 'idle' || this.#disposed) return;
    this.#pressY = y;
    this.#releasedWhileStarting = false;
    this.#set({ phase: 'starting', cancelArmed: false, elapsedMs: 0, level: 0 });
    try {
      await this.#options.recorder.start();
    } catch (error) {
      this.#logger.error(TAG, 'Failed to start recording', { error });
      this.#view.set(IDLE);
      this.#options.toast(NO_MICROPHONE_TEXT);
      return;
    }
    if (this.#changedWhileStarting('disposed')) {
      await this.#options.recorder.cancel();
      return;
    }
    this.#set({ phase: 'recording' });
    this.#ticker = setInterval(() => {
      this.#tick();
    }, TICK_MS);
    if (this.#changedWhileStarting('released')) await this.release();
  }

  /** What happened while the microphone was starting: the page closed, or the finger lifted. */
  #changedWhileStarting(what: 'disposed' | 'released'): boolean {
    return what === 'disposed' ? this.#disposed : this.#releasedWhileStarting;
  }

  move(y: number): void {
    if (this.#view.get().phase === 'idle') return;
    const armed = y - this.#pressY < -CANCEL_SLIDE_PX;
    if (armed !== this.#view.get().cancelArmed) this.#set({ cancelArmed: armed });
  }

  async release(): Promise<void> {
    const view = this.#view.get();
    if (view.phase === 'starting') {
      this.#releasedWhileStarting = true;
      return;
    }
    if (view.phase !== 'recording') return;
    this.#stopTicker();
    this.#view.set(IDLE);
    if (view.cancelArmed) await this.#options.recorder.cancel();
    else await this.#finish();
  }

  /** The system took the gesture away: nothing is sent. */
  async interrupt(): Promise<void> {
    if (this.#view.get().phase !== 'idle') this.#set({ cancelArmed: true });
    await this.release();
  }

  async dispose(): Promise<void> {
    this.#disposed = true;
    this.#stopTicker();
    this.#view.clearListeners();
    await this.#options.recorder.cancel();
  }

  #tick(): void {
    const { recorder } = this.#options;
    const elapsedMs = recorder.elapsedMs();
    this.#set({ elapsedMs, level: recorder.level() });
    // The longest voice goes out by itself, as if the finger had been lifted.
    if (elapsedMs >= MAX_VOICE_SECONDS * 1000) {
      this.#set({ cancelArmed: false });
      void this.release();
    }
  }

  #stopTicker(): void {
    if (this.#ticker !== null) clearInterval(this.#ticker);
    this.#ticker = null;
  }

  async #finish(): Promise<void> {
    const { recorder, onRecorded, toast } = this.#options;
    try {
      const result = await recorder.stop();
      if (result.status !== VoiceRecordingStatus.completed || result.filePath === null) {
        this.#logger.warning(TAG, result.errorMessage);
        toast(result.errorMessage);
        return;
      }
      const { filePath } = result;
      try {
        await onRecorded(filePath, result.durationSeconds ?? 0);
      } finally {
        await recorder.discard(filePath);
      }
    } catch (error) {
      this.#logger.error(TAG, 'Failed to stop recording', { error });
    }
  }
}

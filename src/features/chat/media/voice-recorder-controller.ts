import { StateError } from '@/core/errors/state-error';
import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import type { Directory } from '@/core/storage/files/directory';
import { levelFromDbfs } from '@/features/chat/media/voice-metrics';
import { VoiceRecordingStatus } from '@/features/chat/voice-recording-status';
import type { AudioRecorder } from '@/platform/media/audio-recorder';

export interface VoiceRecordingResult {
  readonly status: VoiceRecordingStatus;
  readonly filePath: string | null;
  readonly durationSeconds: number | null;
  /** Empty when completed. */
  readonly errorMessage: string;
}

export const TOO_SHORT_TEXT = '录音时间太短';
export const NOT_RECORDING_TEXT = '未在录音';
export const SAVE_FAILED_TEXT = '录音文件保存失败';

const failed = (errorMessage: string): VoiceRecordingResult => ({
  status: VoiceRecordingStatus.error,
  filePath: null,
  durationSeconds: null,
  errorMessage,
});

/** The file extension of what the browser recorded; the message names the format by it. */
function extensionOf(mimeType: string): string {
  return mimeType.startsWith('audio/mp4') ? 'm4a' : 'webm';
}

export interface VoiceRecorderOptions {
  readonly recorder: AudioRecorder;
  /** Where finished recordings are kept until they are sent. */
  readonly folder: Directory;
  /** Milliseconds; the recording's length is measured with it. */
  readonly now?: () => number;
  readonly logger?: AppLogger;
}

/**
 * One voice recording at a time: started, then stopped into a file of the temporary folder
 * (whole seconds counted by the clock) or cancelled into nothing. A recording under a second
 * is refused, and every recording's file is removed once it has been sent.
 */
export class VoiceRecorderController {
  readonly #options: VoiceRecorderOptions;
  readonly #now: () => number;
  readonly #logger: AppLogger;
  #startedAt: number | null = null;

  constructor(options: VoiceRecorderOptions) {
    this.#options = options;
    this.#now = options.now ?? Date.now;
    this.#logger = options.logger ?? appLogger;
  }

  get isRecording(): boolean {
    return this.#startedAt !== null;
  }

  /** Milliseconds recorded so far; 0 when not recording. */
  elapsedMs(): number {
    return this.#startedAt === null ? 0 : this.#now() - this.#startedAt;
  }

  /** The input level in 0..1. */
  level(): number {
    return this.isRecording ? levelFromDbfs(this.#options.recorder.levelDbfs()) : 0;
  }

  async start(): Promise<void> {
    if (this.isRecording) throw new StateError('Already recording');
    try {
      await this.#options.recorder.start();
    } catch (error) {
      this.#logger.warning('voice_message', 'Microphone permission denied', { error });
      throw new StateError('Microphone permission denied');
    }
    this.#startedAt = this.#now();
  }

  async stop(): Promise<VoiceRecordingResult> {
    if (this.#startedAt === null) return failed(NOT_RECORDING_TEXT);
    const seconds = Math.trunc(this.elapsedMs() / 1000);
    this.#startedAt = null;
    const recorded = await this.#options.recorder.stop();
    if (recorded === null) return failed(SAVE_FAILED_TEXT);
    if (seconds < 1) return failed(TOO_SHORT_TEXT);
    const name = `voice_${String(Math.trunc(this.#now()))}.${extensionOf(recorded.mimeType)}`;
    await this.#options.folder.writeBytes(name, recorded.bytes);
    return {
      status: VoiceRecordingStatus.completed,
      filePath: `${this.#options.folder.path}/${name}`,
      durationSeconds: seconds,
      errorMessage: '',
    };
  }

  /** Ends the recording and keeps nothing of it. */
  async cancel(): Promise<void> {
    if (this.#startedAt === null) return;
    this.#startedAt = null;
    await this.#options.recorder.stop();
  }

  /** Removes a finished recording's file once it was sent (or could not be). */
  async discard(filePath: string): Promise<void> {
    const prefix = `${this.#options.folder.path}/`;
    if (!filePath.startsWith(prefix)) return;
    try {
      await this.#options.folder.delete(filePath.slice(prefix.length));
    } catch (error) {
      this.#logger.warning('chat_session', 'Failed to delete temporary voice recording file', {
        data: { operation: 'voice_recorder_delete_file' },
        error,
      });
    }
  }
}

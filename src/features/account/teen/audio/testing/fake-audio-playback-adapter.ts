/*
 * Stands in for the platform player, with no sound and no timing of its own. Playback methods
 * append a line to `calls` in call order, and events reach listeners only when a test emits them:
 * a `resume` by itself reports no position, length or end.
 */
import type { AudioPlaybackAdapter } from '@/features/account/teen/audio/audio-playback-adapter';
import type { Duration } from '@/models/value';

type Listeners<T> = Set<(value: T) => void>;

/**
 * Listeners live in a set, so the same function added twice is called once per event, and either
 * unsubscribe removes it.
 */
function emitter<T>(listeners: Listeners<T>) {
  return (listener: (value: T) => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
}

/**
 * An audio player for tests: it records every call, lets a test hold a `resume` until it says
 * (`holdResume`), fail the next one (`failResume`), and emit the four streams.
 */
export class FakeAudioPlaybackAdapter implements AudioPlaybackAdapter {
  readonly calls: string[] = [];
  disposed = false;
  #failure: Error | null = null;
  #held: { resolve: () => void; reject: (error: Error) => void }[] = [];
  #holding = false;
  readonly #positions: Listeners<Duration> = new Set();
  readonly #durations: Listeners<Duration> = new Set();
  readonly #completions: Listeners<undefined> = new Set();
  readonly #logs: Listeners<string> = new Set();

  setSource(url: string): Promise<void> {
    this.calls.push(`setSource ${url}`);
    return Promise.resolve();
  }

  resume(): Promise<void> {
    this.calls.push('resume');
    // The failure is taken and cleared before the hold is looked at, so it rejects exactly one
    // resume, even while holding.
    const failure = this.#failure;
    this.#failure = null;
    if (failure !== null) return Promise.reject(failure);
    if (!this.#holding) return Promise.resolve();
    return new Promise((resolve, reject) => {
      this.#held.push({ resolve, reject });
    });
  }

  pause(): Promise<void> {
    this.calls.push('pause');
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.calls.push('stop');
    return Promise.resolve();
  }

  seek(position: Duration): Promise<void> {
    this.calls.push(`seek ${String(position.inMilliseconds)}`);
    return Promise.resolve();
  }

  dispose(): void {
    this.disposed = true;
  }

  /**
   * These initialisers pass the sets on at construction, so the set fields must stay declared
   * above them.
   */
  onPositionChanged = emitter(this.#positions);
  onDurationChanged = emitter(this.#durations);
  /**
   * The wrapper hides the `undefined` argument from the listener. It is a new function each time,
   * so one listener registered twice is called twice.
   */
  onPlayerComplete = (listener: () => void) =>
    emitter(this.#completions)(() => {
      listener();
    });
  onLog = emitter(this.#logs);

  /** Later resumes wait until `releaseResumes`. */
  holdResume(): void {
    this.#holding = true;
  }

  /** Lets every held resume finish, oldest first; later ones no longer wait. */
  releaseResumes(): void {
    this.#holding = false;
    // `splice(0)` empties the queue as it hands it over, so a second release finds nothing to
    // resolve again.
    for (const held of this.#held.splice(0)) held.resolve();
  }

  failResume(error: Error): void {
    this.#failure = error;
  }

  emitPosition(position: Duration): void {
    for (const listener of this.#positions) listener(position);
  }

  emitDuration(duration: Duration): void {
    for (const listener of this.#durations) listener(duration);
  }

  complete(): void {
    for (const listener of this.#completions) listener(undefined);
  }

  log(line: string): void {
    for (const listener of this.#logs) listener(line);
  }
}

/** What the audio element reports, as the voice player reads it. */
export type AudioPlayerEvent =
  | { readonly kind: 'playing' }
  | { readonly kind: 'paused' }
  | { readonly kind: 'completed' }
  | { readonly kind: 'stopped' }
  | { readonly kind: 'duration'; readonly seconds: number }
  | { readonly kind: 'position'; readonly seconds: number }
  | { readonly kind: 'error'; readonly message: string };

/** One audio output: plays a source, pauses and resumes where it paused, and reports its state. */
export interface AudioPlayer {
  /** Loads the source when it differs from the loaded one, then plays from where it stands. */
  play(source: string): Promise<void>;
  pause(): void;
  /** Moves the loaded source to `seconds` (the service answers byte ranges for that). */
  seek(seconds: number): void;
  /** Stops and unloads; the next play starts from the beginning. */
  stop(): void;
  listen(listener: (event: AudioPlayerEvent) => void): () => void;
  dispose(): void;
}

const finite = (value: number) => (Number.isFinite(value) ? value : 0);

/** The browser's audio player over one `HTMLAudioElement`. */
export function createHtmlAudioPlayer(element: HTMLAudioElement = new Audio()): AudioPlayer {
  const listeners = new Set<(event: AudioPlayerEvent) => void>();
  const emit = (event: AudioPlayerEvent) => {
    for (const listener of listeners) listener(event);
  };
  const on: [string, () => void][] = [
    [
      'playing',
      () => {
        emit({ kind: 'playing' });
      },
    ],
    // The element pauses at its end too; that end is reported as completed only.
    [
      'pause',
      () => {
        if (!element.ended) emit({ kind: 'paused' });
      },
    ],
    [
      'ended',
      () => {
        emit({ kind: 'completed' });
      },
    ],
    [
      'durationchange',
      () => {
        emit({ kind: 'duration', seconds: finite(element.duration) });
      },
    ],
    [
      'timeupdate',
      () => {
        emit({ kind: 'position', seconds: finite(element.currentTime) });
      },
    ],
    [
      'error',
      () => {
        emit({ kind: 'error', message: element.error?.message ?? '播放失败' });
      },
    ],
  ];
  for (const [name, handler] of on) element.addEventListener(name, handler);
  let loaded: string | null = null;
  return {
    async play(source) {
      if (loaded !== source) {
        loaded = source;
        element.src = source;
      }
      await element.play();
    },
    pause() {
      element.pause();
    },
    seek(seconds) {
      if (loaded !== null) element.currentTime = Math.max(0, seconds);
    },
    stop() {
      element.pause();
      loaded = null;
      element.removeAttribute('src');
      element.load();
      emit({ kind: 'stopped' });
    },
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispose() {
      for (const [name, handler] of on) element.removeEventListener(name, handler);
      listeners.clear();
      element.pause();
    },
  };
}

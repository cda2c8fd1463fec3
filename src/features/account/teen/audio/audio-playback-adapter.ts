import { provider } from '@/core/providers';
import { Duration } from '@/models/value';
import {
  createHtmlAudioPlayer,
  type AudioPlayer,
  type AudioPlayerEvent,
} from '@/platform/media/audio-player';

type Unsubscribe = () => void;

/**
 * One audio player as the teen programmes use it: a source, play from where it stands, pause,
 * stop, seek, and four streams (position, duration, completion, the player's log lines).
 */
export interface AudioPlaybackAdapter {
  setSource(url: string): Promise<void>;
  resume(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(position: Duration): Promise<void>;
  dispose(): void;
  onPositionChanged(listener: (position: Duration) => void): Unsubscribe;
  onDurationChanged(listener: (duration: Duration) => void): Unsubscribe;
  onPlayerComplete(listener: () => void): Unsubscribe;
  onLog(listener: (line: string) => void): Unsubscribe;
}

const secondsDuration = (seconds: number) =>
  Duration.of({ microseconds: Math.round(seconds * 1_000_000) });

/** The player's own reports that are no position, length or end: its log lines. */
function logLineOf(event: AudioPlayerEvent): string | null {
  switch (event.kind) {
    case 'playing':
    case 'paused':
    case 'stopped':
      return `state: ${event.kind}`;
    case 'error':
      return `error: ${event.message}`;
    default:
      return null;
  }
}

/** The adapter over one platform audio player; the source plays once `resume` is called. */
export function createAudioPlaybackAdapter(player: AudioPlayer): AudioPlaybackAdapter {
  let source: string | null = null;
  const on =
    <T>(pick: (event: AudioPlayerEvent) => T | null) =>
    (listener: (value: T) => void) =>
      player.listen((event) => {
        const value = pick(event);
        if (value !== null) listener(value);
      });
  return {
    setSource(url) {
      source = url;
      return Promise.resolve();
    },
    async resume() {
      if (source === null) throw new Error('no audio source');
      await player.play(source);
    },
    pause() {
      player.pause();
      return Promise.resolve();
    },
    stop() {
      source = null;
      player.stop();
      return Promise.resolve();
    },
    seek(position) {
      player.seek(position.inMicroseconds / 1_000_000);
      return Promise.resolve();
    },
    dispose() {
      player.dispose();
    },
    onPositionChanged: on((event) =>
      event.kind === 'position' ? secondsDuration(event.seconds) : null,
    ),
    onDurationChanged: on((event) =>
      event.kind === 'duration' ? secondsDuration(event.seconds) : null,
    ),
    onPlayerComplete: (listener) =>
      player.listen((event) => {
        if (event.kind === 'completed') listener();
      }),
    onLog: on(logLineOf),
  };
}

/** A new player for each build (the teen player owns and disposes it). */
export const audioPlaybackAdapterProvider = provider<() => AudioPlaybackAdapter>(
  () => () => createAudioPlaybackAdapter(createHtmlAudioPlayer()),
  { name: 'audioPlaybackAdapterProvider' },
);

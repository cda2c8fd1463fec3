import type { RtcMusicTrack } from '@/platform/rtc/rtc-media-session';

/** The parts of an audio graph a music track uses; a Web Audio context is one. */
export interface MusicAudioNode {
  connect(destination: MusicAudioNode): unknown;
  disconnect(): void;
}

export interface MusicGainNode extends MusicAudioNode {
  readonly gain: { value: number };
}

export interface MusicBuffer {
  /** Seconds. */
  readonly duration: number;
}

export interface MusicSourceNode extends MusicAudioNode {
  buffer: MusicBuffer | null;
  onended: ((event: Event) => unknown) | null;
  start(when: number, offset: number): void;
  stop(): void;
}

export interface MusicAudioGraph {
  /** Seconds on the graph's own clock. */
  readonly currentTime: number;
  createGain(): MusicGainNode;
  createBufferSource(): MusicSourceNode;
}

const FULL_VOLUME = 100;
const MS_PER_SECOND = 1000;

function gainOf(volume: number): number {
  return Math.min(FULL_VOLUME, Math.max(0, volume)) / FULL_VOLUME;
}

/**
 * One decoded song in the room's audio graph: its source feeds a publish gain into the node the
 * room receives and a playout gain into the own speaker, so the two volumes are independent of
 * each other and of the microphone. A buffer source plays once, so a pause ends it and
 * remembers the position, and a resume starts a new one there.
 */
export class MixedMusicTrack implements RtcMusicTrack {
  readonly durationMs: number;
  readonly #publishGain: MusicGainNode;
  readonly #playoutGain: MusicGainNode;
  #source: MusicSourceNode | null = null;
  /** Where a play starts, in seconds into the song. */
  #offset = 0;
  /** The graph time at which the song's second 0 would have played. */
  #startedAt = 0;
  #stopped = false;

  constructor(
    private readonly graph: MusicAudioGraph,
    private readonly buffer: MusicBuffer,
    publishTo: MusicAudioNode,
    playOutTo: MusicAudioNode,
    private readonly onEnded: () => void,
  ) {
    this.durationMs = Math.round(buffer.duration * MS_PER_SECOND);
    this.#publishGain = graph.createGain();
    this.#playoutGain = graph.createGain();
    this.#publishGain.connect(publishTo);
    this.#playoutGain.connect(playOutTo);
  }

  get playing(): boolean {
    return this.#source !== null;
  }

  positionMs(): number {
    const seconds = this.playing ? this.graph.currentTime - this.#startedAt : this.#offset;
    return Math.round(Math.min(this.buffer.duration, Math.max(0, seconds)) * MS_PER_SECOND);
  }

  play(): void {
    if (this.#stopped || this.#source !== null) return;
    const source = this.graph.createBufferSource();
    source.buffer = this.buffer;
    source.connect(this.#publishGain);
    source.connect(this.#playoutGain);
    // A source ended by pause or stop is no longer the track's, so only a played-out end counts.
    source.onended = () => {
      if (this.#source !== source) return;
      this.#source = null;
      this.#offset = 0;
      this.onEnded();
    };
    this.#startedAt = this.graph.currentTime - this.#offset;
    this.#source = source;
    source.start(0, this.#offset);
  }

  pause(): void {
    const source = this.#source;
    if (source === null) return;
    this.#offset = this.graph.currentTime - this.#startedAt;
    this.#source = null;
    source.stop();
    source.disconnect();
  }

  stop(): void {
    this.pause();
    this.#stopped = true;
    this.#publishGain.disconnect();
    this.#playoutGain.disconnect();
  }

  setPublishVolume(volume: number): void {
    this.#publishGain.gain.value = gainOf(volume);
  }

  setPlayoutVolume(volume: number): void {
    this.#playoutGain.gain.value = gainOf(volume);
  }
}

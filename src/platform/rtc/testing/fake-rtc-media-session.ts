import type {
  OpenRtcMediaSession,
  RtcMediaSession,
  RtcMediaSessionOptions,
  RtcMusicTrack,
} from '@/platform/rtc/rtc-media-session';
import type { RtcUserVolume } from '@/platform/rtc/rtc-service';

/** A song in memory: its text is its bytes; a test moves its position and ends it. */
export class FakeMusicTrack implements RtcMusicTrack {
  playing = false;
  stopped = false;
  position = 0;
  publishVolume = 100;
  playoutVolume = 100;

  constructor(
    readonly text: string,
    readonly durationMs: number,
    readonly end: () => void,
  ) {}

  positionMs(): number {
    return this.position;
  }

  play(): void {
    if (!this.stopped) this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  stop(): void {
    this.playing = false;
    this.stopped = true;
  }

  setPublishVolume(volume: number): void {
    this.publishVolume = volume;
  }

  setPlayoutVolume(volume: number): void {
    this.playoutVolume = volume;
  }
}

/** Bytes the fake session refuses to decode. */
export const UNDECODABLE_MUSIC = 'not audio';
export const FAKE_MUSIC_DURATION_MS = 3000;

/** A media session in memory: records what the engine set; a test sets the levels. */
export class FakeRtcMediaSession implements RtcMediaSession {
  publishers: readonly (string | null)[] = [];
  capturing = false;
  publishing = false;
  captureGain = 1;
  localMuted = false;
  earMonitor = false;
  closed = false;
  offers: string[] = [];
  levelsNow: RtcUserVolume[] = [];
  readonly music: FakeMusicTrack[] = [];
  /** The next capture starts fail with this error, when set. */
  captureFailure: Error | null = null;

  constructor(readonly options: RtcMediaSessionOptions) {}

  answer(offerSdp: string): Promise<string> {
    this.offers.push(offerSdp);
    return Promise.resolve(`answer to ${offerSdp}`);
  }

  setSeatPublishers(publishers: readonly (string | null)[]): void {
    this.publishers = publishers;
  }

  startCapture(): Promise<void> {
    if (this.captureFailure !== null) return Promise.reject(this.captureFailure);
    this.capturing = true;
    return Promise.resolve();
  }

  stopCapture(): void {
    this.capturing = false;
  }

  setPublishing(on: boolean): void {
    this.publishing = on;
  }

  setCaptureGain(gain: number): void {
    this.captureGain = gain;
  }

  setLocalMuted(muted: boolean): void {
    this.localMuted = muted;
  }

  setEarMonitor(enabled: boolean): void {
    this.earMonitor = enabled;
  }

  refreshRemoteMutes(): void {
    // The fake reads the mutes through `options.isRemoteMuted` when a test asks.
  }

  openMusic(bytes: Uint8Array, onEnded: () => void): Promise<RtcMusicTrack> {
    const text = new TextDecoder().decode(bytes);
    if (text === UNDECODABLE_MUSIC) return Promise.reject(new Error('undecodable'));
    const track = new FakeMusicTrack(text, FAKE_MUSIC_DURATION_MS, () => {
      track.playing = false;
      onEnded();
    });
    this.music.push(track);
    return Promise.resolve(track);
  }

  levels(): RtcUserVolume[] {
    return this.levelsNow;
  }

  close(): void {
    this.closed = true;
  }
}

/** Opens fake sessions and keeps each one for the test. */
export function fakeMediaSessions(): {
  readonly open: OpenRtcMediaSession;
  readonly sessions: FakeRtcMediaSession[];
} {
  const sessions: FakeRtcMediaSession[] = [];
  return {
    sessions,
    open: (options) => {
      const session = new FakeRtcMediaSession(options);
      sessions.push(session);
      return session;
    },
  };
}

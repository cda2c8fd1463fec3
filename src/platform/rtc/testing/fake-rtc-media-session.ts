import type {
  OpenRtcMediaSession,
  RtcMediaSession,
  RtcMediaSessionOptions,
} from '@/platform/rtc/rtc-media-session';
import type { RtcUserVolume } from '@/platform/rtc/rtc-service';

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

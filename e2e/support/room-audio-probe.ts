import type { BrowserContext, Page } from '@playwright/test';

/** A received voice's RMS is far above this; decoded silence is far below. */
export const AUDIBLE_RMS = 0.01;
const KEEP_NAMES_HELPER = 'globalThis.__name ??= (target) => target;';
/** How long one level reading listens. */
export const LEVEL_WINDOW_MS = 300;

interface AudioProbe {
  /** Every track the page cloned of what it received: the app plays one clone per speaker. */
  readonly received: MediaStreamTrack[];
  /** The loudest RMS of the live received tracks over `windowMs`. */
  level(windowMs: number): Promise<number>;
  /**
   * The wall-clock time at which the received level first reads at or above `rms` (`audible`),
   * or below it; null when that did not happen within `timeoutMs`.
   */
  until(audible: boolean, rms: number, timeoutMs: number): Promise<number | null>;
  /** The hostile client: sends a tone on its media connection and asks to publish again. */
  publishAnyway(): Promise<void>;
  /** Bytes its media connections sent so far. */
  bytesSent(): Promise<number>;
}

declare global {
  interface Window {
    audioProbe?: AudioProbe;
  }
}

/**
 * Watches what the context's pages receive and send. It keeps each clone of a received track
 * and reads their levels, and keeps the page's media connections and audio sockets, so a test can
 * play a client that ignores the service and keeps sending once it was told to stop.
 */
export async function probeRoomAudio(context: BrowserContext): Promise<void> {
  // tsx, which runs the benchmarks, names functions through a helper the page does not have.
  await context.addInitScript(KEEP_NAMES_HELPER);
  await context.addInitScript(() => {
    const received: MediaStreamTrack[] = [];
    const connections: RTCPeerConnection[] = [];
    const sockets: WebSocket[] = [];
    const clone = MediaStreamTrack.prototype.clone;
    MediaStreamTrack.prototype.clone = function cloneAndKeep(this: MediaStreamTrack) {
      const copy = clone.call(this);
      received.push(copy);
      return copy;
    };
    const NativeConnection = window.RTCPeerConnection;
    window.RTCPeerConnection = class extends NativeConnection {
      constructor(configuration?: RTCConfiguration) {
        super(configuration);
        connections.push(this);
      }
    };
    const NativeSocket = window.WebSocket;
    window.WebSocket = class extends NativeSocket {
      constructor(url: string | URL, protocols?: string | string[]) {
        super(url, protocols);
        if (new URL(url).pathname === '/rtc') sockets.push(this);
      }
    };
    // Once the page plays the hostile client, the app's own "stop sending" is ignored.
    let hostile = false;
    const replaceTrack = RTCRtpSender.prototype.replaceTrack;
    RTCRtpSender.prototype.replaceTrack = function replaceUnlessHostile(
      this: RTCRtpSender,
      track: MediaStreamTrack | null,
    ) {
      return hostile && track === null ? Promise.resolve() : replaceTrack.call(this, track);
    };
    let context: AudioContext | null = null;
    const analysers = new Map<MediaStreamTrack, AnalyserNode>();
    const analyserOf = (audio: AudioContext, track: MediaStreamTrack) => {
      const known = analysers.get(track);
      if (known !== undefined) return known;
      const analyser = audio.createAnalyser();
      audio.createMediaStreamSource(new MediaStream([track])).connect(analyser);
      analysers.set(track, analyser);
      return analyser;
    };
    const READ_EVERY_MS = 20;
    const samples = new Float32Array(2048);
    /** The loudest RMS of the live received tracks over the analysers' last 2048 samples. */
    const levelNow = async () => {
      context ??= new AudioContext();
      const audio = context;
      await audio.resume();
      let peak = 0;
      for (const track of received.filter((each) => each.readyState === 'live')) {
        analyserOf(audio, track).getFloatTimeDomainData(samples);
        const power = samples.reduce((sum, sample) => sum + sample * sample, 0);
        peak = Math.max(peak, Math.sqrt(power / samples.length));
      }
      return peak;
    };
    window.audioProbe = {
      received,
      async level(windowMs) {
        let peak = 0;
        for (const end = performance.now() + windowMs; performance.now() < end;) {
          peak = Math.max(peak, await levelNow());
          await new Promise((resolve) => setTimeout(resolve, READ_EVERY_MS));
        }
        return peak;
      },
      async until(audible, rms, timeoutMs) {
        for (const end = performance.now() + timeoutMs; performance.now() < end;) {
          if ((await levelNow()) >= rms === audible) return Date.now();
          await new Promise((resolve) => setTimeout(resolve, READ_EVERY_MS));
        }
        return null;
      },
      async publishAnyway() {
        const audio = new AudioContext();
        const tone = audio.createOscillator();
        const out = audio.createMediaStreamDestination();
        tone.connect(out);
        tone.start();
        const [track] = out.stream.getAudioTracks();
        hostile = true;
        for (const connection of connections) {
          const [sender] = connection.getSenders();
          if (sender !== undefined && track !== undefined) await sender.replaceTrack(track);
        }
        for (const socket of sockets) socket.send(JSON.stringify({ type: 'publish', on: true }));
      },
      async bytesSent() {
        let bytes = 0;
        for (const connection of connections) {
          (await connection.getStats()).forEach((stat: { type: string; bytesSent?: number }) => {
            if (stat.type === 'outbound-rtp') bytes += stat.bytesSent ?? 0;
          });
        }
        return bytes;
      },
    };
  });
}

/** The loudest level the page receives now. */
export function receivedLevel(page: Page, windowMs = LEVEL_WINDOW_MS): Promise<number> {
  return page.evaluate(async (ms) => window.audioProbe?.level(ms) ?? 0, windowMs);
}

/** How many of the page's received streams are still live. */
export function liveReceivedStreams(page: Page): Promise<number> {
  return page.evaluate(
    () => window.audioProbe?.received.filter((track) => track.readyState === 'live').length ?? 0,
  );
}

/** When the page's received level first reads audible (or silent); null if not within the wait. */
export function audibleChangeAt(
  page: Page,
  audible: boolean,
  timeoutMs: number,
): Promise<number | null> {
  return page.evaluate(
    async ({ wanted, rms, ms }) => (await window.audioProbe?.until(wanted, rms, ms)) ?? null,
    { wanted: audible, rms: AUDIBLE_RMS, ms: timeoutMs },
  );
}

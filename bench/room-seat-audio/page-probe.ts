// What the seat and audio latency benchmark installs in both members' pages before any script of
// the app runs. Every time it answers is the page's own clock as epoch milliseconds
// (`performance.timeOrigin` plus the page's high-resolution time), so the two pages' times are
// compared directly.

/** What one watch waits for. */
export type ProbeWatch =
  /** An element matching the selector, with every listed attribute at its value. */
  | {
      readonly kind: 'element';
      readonly selector: string;
      readonly attributes: Readonly<Record<string, string>>;
    }
  /** Any received track at or above the volume, on the room's 0–100 scale. */
  | {
      readonly kind: 'audible';
      readonly fullVolumeRms: number;
      readonly audibleVolume: number;
      readonly pollMs: number;
    };

export interface SeatAudioProbe {
  /** When the last tap on an element inside `selector` was dispatched; null if none. */
  tappedAt(selector: string): number | null;
  /** Starts watching; throws if it already holds, since then nothing would be timed. */
  start(name: string, watch: ProbeWatch): void;
  /** When the named watch first held. */
  settled(name: string, timeoutMs: number): Promise<number>;
  /** The loudest received track now, on the room's 0–100 volume scale. */
  receivedVolume(fullVolumeRms: number): number;
}

declare global {
  interface Window {
    seatAudioProbe?: SeatAudioProbe;
  }
}

/** Runs in the page (serialised by Playwright), so it uses nothing from outside itself. */
export function installSeatAudioProbe(): void {
  /** 5.3 ms at 48 kHz: short, so a voice shows within a few ms of reaching the listener. */
  const analyserWindow = 256;
  const fullVolume = 100;
  const epochNow = (): number => performance.timeOrigin + performance.now();
  // The tapped element may be gone once the tap is handled: the path is kept as it was then.
  const taps: { readonly path: readonly Element[]; readonly at: number }[] = [];
  window.addEventListener(
    'click',
    (event) => {
      const path = event.composedPath().filter((target) => target instanceof Element);
      taps.push({ path, at: performance.timeOrigin + event.timeStamp });
    },
    { capture: true },
  );

  // The room plays each speaker through a clone of its seat's received track.
  const received: MediaStreamTrack[] = [];
  const clone = Reflect.get<typeof MediaStreamTrack.prototype, 'clone'>(
    MediaStreamTrack.prototype,
    'clone',
  );
  MediaStreamTrack.prototype.clone = function cloneAndKeep(this: MediaStreamTrack) {
    const copy = clone.call(this);
    if (copy.kind === 'audio') received.push(copy);
    return copy;
  };
  const meters = new Map<
    MediaStreamTrack,
    { analyser: AnalyserNode; samples: Float32Array<ArrayBuffer> }
  >();
  let context: AudioContext | null = null;
  const receivedVolume = (fullVolumeRms: number): number => {
    let loudest = 0;
    for (const track of received) {
      if (track.readyState !== 'live') continue;
      context ??= new AudioContext();
      let meter = meters.get(track);
      if (meter === undefined) {
        const analyser = context.createAnalyser();
        analyser.fftSize = analyserWindow;
        context.createMediaStreamSource(new MediaStream([track])).connect(analyser);
        meter = { analyser, samples: new Float32Array(analyser.fftSize) };
        meters.set(track, meter);
      }
      meter.analyser.getFloatTimeDomainData(meter.samples);
      let sum = 0;
      for (const sample of meter.samples) sum += sample * sample;
      const rms = Math.sqrt(sum / meter.samples.length);
      loudest = Math.max(loudest, Math.round(Math.min(1, rms / fullVolumeRms) * fullVolume));
    }
    return loudest;
  };

  const watches = new Map<string, Promise<number>>();
  const elementHolds = (watch: Extract<ProbeWatch, { kind: 'element' }>): boolean => {
    const element = document.querySelector(watch.selector);
    return (
      element !== null &&
      Object.entries(watch.attributes).every(
        ([name, value]) => element.getAttribute(name) === value,
      )
    );
  };
  const watchElement = (watch: Extract<ProbeWatch, { kind: 'element' }>): Promise<number> => {
    if (elementHolds(watch)) throw new Error(`${watch.selector} already shows before the act`);
    return new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!elementHolds(watch)) return;
        observer.disconnect();
        resolve(epochNow());
      });
      observer.observe(document.documentElement, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
    });
  };
  const watchAudible = (watch: Extract<ProbeWatch, { kind: 'audible' }>): Promise<number> => {
    if (receivedVolume(watch.fullVolumeRms) >= watch.audibleVolume) {
      throw new Error('the speaker is already audible before the act');
    }
    return new Promise((resolve) => {
      const timer = setInterval(() => {
        if (receivedVolume(watch.fullVolumeRms) < watch.audibleVolume) return;
        clearInterval(timer);
        resolve(epochNow());
      }, watch.pollMs);
    });
  };

  window.seatAudioProbe = {
    tappedAt: (selector) =>
      taps.findLast((tap) => tap.path.some((element) => element.matches(selector)))?.at ?? null,
    start: (name, watch) => {
      watches.set(name, watch.kind === 'element' ? watchElement(watch) : watchAudible(watch));
    },
    settled: (name, timeoutMs) => {
      const watch = watches.get(name);
      if (watch === undefined) return Promise.reject(new Error(`no watch "${name}"`));
      return Promise.race([
        watch,
        new Promise<number>((_resolve, reject) => {
          setTimeout(() => {
            reject(new Error(`"${name}" did not happen within ${String(timeoutMs)} ms`));
          }, timeoutMs);
        }),
      ]);
    },
    receivedVolume,
  };
}

/**
 * The probe as an init script. The benchmark runs under tsx, whose transform wraps named
 * functions in a `__name` helper the page lacks; the script brings a stand-in for it.
 */
export function seatAudioProbeScript(): string {
  return `(() => { const __name = (target) => target; (${installSeatAudioProbe.toString()})(); })();`;
}

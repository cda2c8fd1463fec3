import type { Page } from '@playwright/test';

/** The pitch read from a programme is within this of its tone (the analyser's bins are ~6 Hz). */
export const PITCH_TOLERANCE_HZ = 12;
/** How long the analyser listens before a pitch is read. */
const LISTEN_MS = 500;
const KEEP_NAMES_HELPER = 'globalThis.__name ??= (target) => target;';

interface TeenAudioProbe {
  /** The last element the app played: paused or not, and the source it holds. */
  state(): { readonly paused: boolean; readonly src: string } | null;
  /** Starts listening to what the last element plays, through its own media stream. */
  listen(): boolean;
  /** The loudest frequency heard since `listen`, or null when it is silent. */
  pitch(): number | null;
}

declare global {
  interface Window {
    teenAudioProbe?: TeenAudioProbe;
  }
}

/** Keeps every audio element the page plays, so a test can read what it sounds like. */
export async function probeTeenAudio(page: Page): Promise<void> {
  await page.addInitScript(KEEP_NAMES_HELPER);
  await page.addInitScript(() => {
    const played: HTMLMediaElement[] = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function playAndKeep(this: HTMLMediaElement) {
      if (!played.includes(this)) played.push(this);
      return play.call(this);
    };
    let audio: AudioContext | null = null;
    let analyser: AnalyserNode | null = null;
    const last = () => played[played.length - 1] ?? null;
    window.teenAudioProbe = {
      state() {
        const element = last();
        return element === null ? null : { paused: element.paused, src: element.currentSrc };
      },
      listen() {
        const element = last() as (HTMLMediaElement & { captureStream(): MediaStream }) | null;
        if (element === null || element.paused) return false;
        audio ??= new AudioContext();
        void audio.resume();
        analyser = audio.createAnalyser();
        analyser.fftSize = 8192;
        // A fresh capture each time: a new source gives the element new tracks.
        audio.createMediaStreamSource(element.captureStream()).connect(analyser);
        return true;
      },
      pitch() {
        if (audio === null || analyser === null) return null;
        const bins = new Float32Array(analyser.frequencyBinCount);
        analyser.getFloatFrequencyData(bins);
        let best = 0;
        bins.forEach((level, index) => {
          if (level > (bins[best] ?? -Infinity)) best = index;
        });
        if ((bins[best] ?? -Infinity) < -70) return null;
        return (best * audio.sampleRate) / analyser.fftSize;
      },
    };
  });
}

/** The pitch the app's programme sounds at now, or null when nothing sounds. */
export async function heardPitch(page: Page): Promise<number | null> {
  const listening = await page.evaluate(() => window.teenAudioProbe?.listen() ?? false);
  if (!listening) return null;
  await page.waitForTimeout(LISTEN_MS);
  return page.evaluate(() => window.teenAudioProbe?.pitch() ?? null);
}

/** Whether the app's audio element is paused (or none was ever played). */
export function audioPaused(page: Page): Promise<boolean> {
  return page.evaluate(() => window.teenAudioProbe?.state()?.paused ?? true);
}

/** The page going to the background and back, as the browser reports it. */
export async function setPageVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

import { chromium, type Browser, type BrowserServer } from '@playwright/test';
import { TONE_WAV_PATH } from '../e2e/support/fake-microphone-tone';

/**
 * Chromium for room audio: quiet, a fake microphone playing a sound file with no prompt,
 * loopback media to the forwarding server, and playback without a tap.
 */
export function roomAudioChromiumArgs(soundFile: string = TONE_WAV_PATH): string[] {
  return [
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-audio-capture=${soundFile}`,
    '--allow-loopback-in-peer-connection',
    '--autoplay-policy=no-user-gesture-required',
  ];
}

/** A room-audio Chromium process of its own, so its CPU can be read apart. */
export interface BenchBrowser {
  readonly server: BrowserServer;
  readonly browser: Browser;
}

export async function launchBrowser(): Promise<BenchBrowser> {
  const server = await chromium.launchServer({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: roomAudioChromiumArgs(),
  });
  return { server, browser: await chromium.connect(server.wsEndpoint()) };
}

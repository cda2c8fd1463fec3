import { defineConfig } from '@playwright/test';
import { TONE_WAV_PATH } from './e2e/support/fake-microphone-tone';
import { findChromium } from './scripts/ensure-chromium.mjs';

// Debian's Chromium, never a downloaded one; quiet flags keep it off the network.
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];
// Room audio: a fake microphone playing a steady tone, no prompt, loopback media, and playback
// without a tap.
const ROOM_AUDIO_CHROMIUM_ARGS = [
  ...CHROMIUM_ARGS,
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  `--use-file-for-fake-audio-capture=${TONE_WAV_PATH}`,
  '--allow-loopback-in-peer-connection',
  '--autoplay-policy=no-user-gesture-required',
];
const PHONE_VIEWPORT = { width: 390, height: 844 };
// Each worker runs its own stand-in service and phones; the audio tests hold their timing bounds
// only with spare cores, so at most two of the workers play audio at once.
const WORKERS = 4;
const AUDIO_WORKERS = 2;

const chromiumPath = findChromium();
if (chromiumPath === null) {
  throw new Error(
    'Browser tests need Chromium: set CHROMIUM_PATH or install Debian\'s "chromium" ' +
      '(`node scripts/ensure-chromium.mjs` does so as root).',
  );
}

// A test of two or three people, each signing in on their own phone, takes 20–30 s on a busy
// 8-core machine: twice that leaves room for a slow machine without hiding a hang for long.
const TEST_TIMEOUT_MS = 60_000;
// A page that must appear may wait behind a cold route chunk and three other workers' phones.
const EXPECT_TIMEOUT_MS = 10_000;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/harness/global-setup.ts',
  timeout: TEST_TIMEOUT_MS,
  expect: { timeout: EXPECT_TIMEOUT_MS },
  workers: WORKERS,
  retries: 0,
  reporter: 'list',
  use: {
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  // The audio tests come first: they are the longest, and started late they would end the run on
  // two workers while the others idle. No project depends on another, so both run in one phase.
  projects: [
    {
      name: 'room-audio',
      testMatch: '**/*.audio-e2e.ts',
      workers: AUDIO_WORKERS,
      use: {
        browserName: 'chromium',
        permissions: ['microphone'],
        launchOptions: { executablePath: chromiumPath, args: ROOM_AUDIO_CHROMIUM_ARGS },
      },
    },
    {
      name: 'chromium',
      use: {
        browserName: 'chromium',
        launchOptions: { executablePath: chromiumPath, args: CHROMIUM_ARGS },
      },
    },
  ],
});

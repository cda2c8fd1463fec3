import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/ensure-chromium.mjs';

// Debian's Chromium, never a downloaded one; quiet flags keep it off the network.
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];
const PHONE_VIEWPORT = { width: 390, height: 844 };
const WORKERS = 2;

const chromiumPath = findChromium();
if (chromiumPath === null) {
  throw new Error(
    'Browser tests need Chromium: set CHROMIUM_PATH or install Debian\'s "chromium" ' +
      '(`node scripts/ensure-chromium.mjs` does so as root).',
  );
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/harness/global-setup.ts',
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
  projects: [
    {
      name: 'chromium',
      use: {
        browserName: 'chromium',
        launchOptions: { executablePath: chromiumPath, args: CHROMIUM_ARGS },
      },
    },
  ],
});

import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  chromium,
  test,
  type BrowserContext,
  type BrowserContextOptions,
  type LaunchOptions,
  type Page,
} from '@playwright/test';

const BROWSER_KILL_SIGNAL = 'SIGKILL';

/**
 * A browser profile on disk that outlives its browser, as a phone's does: its origin storage
 * (OPFS included) is there again when the profile is opened after the browser was killed.
 */
export interface KillableProfile {
  /** Starts a browser on the profile; one at a time. */
  open(): Promise<BrowserContext>;
  /** Kills the profile's browser process at once: no page unloads, nothing is closed tidily. */
  kill(context: BrowserContext): Promise<void>;
  /** Closes what is still open and deletes the profile. */
  remove(context?: BrowserContext): Promise<void>;
}

export async function createKillableProfile(
  launchOptions: LaunchOptions,
  contextOptions: BrowserContextOptions,
): Promise<KillableProfile> {
  const userDataDir = await mkdtemp(join(tmpdir(), 'zelk-profile-'));
  return {
    open: () =>
      chromium.launchPersistentContext(userDataDir, {
        executablePath: launchOptions.executablePath,
        args: launchOptions.args,
        ...contextOptions,
      }),
    kill: async (context) => {
      const pid = await browserProcessOf(userDataDir);
      const closed = new Promise<void>((resolve) => {
        context.once('close', () => {
          resolve();
        });
      });
      process.kill(pid, BROWSER_KILL_SIGNAL);
      await closed;
    },
    remove: async (context) => {
      await context?.close();
      await rm(userDataDir, { recursive: true, force: true });
    },
  };
}

/** A killable profile whose browser starts as the running test's project does, on `baseURL`. */
export function createProjectProfile(baseURL: string): Promise<KillableProfile> {
  const { launchOptions, viewport, deviceScaleFactor, isMobile, hasTouch, locale } =
    test.info().project.use;
  return createKillableProfile(launchOptions ?? {}, {
    baseURL,
    viewport,
    deviceScaleFactor,
    isMobile,
    hasTouch,
    locale,
  });
}

/** The page a profile's browser opened with, or a new one. */
export async function firstPage(context: BrowserContext): Promise<Page> {
  return context.pages()[0] ?? (await context.newPage());
}

/** The browser process of the profile: the one started on its directory that is no child. */
async function browserProcessOf(userDataDir: string): Promise<number> {
  const flag = `--user-data-dir=${userDataDir}`;
  for (const entry of await readdir('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    const commandLine = await readFile(`/proc/${entry}/cmdline`, 'utf8').catch(() => '');
    const args = commandLine.split('\0');
    if (args.includes(flag) && !args.some((arg) => arg.startsWith('--type='))) {
      return Number(entry);
    }
  }
  throw new Error(`No browser process runs on ${userDataDir}.`);
}

import { loadavg } from 'node:os';
import { chromium, type Browser, type Page } from '@playwright/test';
import { buildService, type StandInService } from '../../service/app';
import { SERVICE_HOST } from '../../service/config';
import { DEFAULT_SCENARIO } from '../../service/store/seed-tables';
import { passwordLogin, sendCode, sentCode, smsLogin } from '../../service/testing/auth-requests';
import { roomAudioChromiumArgs } from '../room-audio-chromium';
import { seatAudioProbeScript } from './page-probe';
import { VOICE_LIKE_WAV_PATH, writeVoiceLikeWav } from './voice-like-tone';

/** The room benchmarks' members at 390 × 844. */
export const MEMBER_VIEWPORT = { width: 390, height: 844 };
const TEEN_MODE_NOTICE_CONFIRM = '我知道了';

/** A member signs in by password when it has one, else by SMS code. */
export interface Account {
  readonly phone: string;
  readonly password?: string;
}

export interface Member {
  readonly page: Page;
  readonly close: () => Promise<void>;
}

async function loginAnswer(service: StandInService, account: Account): Promise<unknown> {
  const { phone, password } = account;
  if (password !== undefined) return (await passwordLogin(service, phone, password)).body.data;
  await sendCode(service, phone);
  return (await smsLogin(service, phone, await sentCode(service, phone))).body.data;
}

/**
 * A member on the main shell, signed in through the development build's session entry, with the
 * seat and audio probe in its pages; `prepare` runs on its context before the first page opens.
 */
export async function openMember(
  browser: Browser,
  baseURL: string,
  service: StandInService,
  account: Account,
  prepare: (context: Awaited<ReturnType<Browser['newContext']>>) => Promise<unknown> = () =>
    Promise.resolve(),
): Promise<Member> {
  const context = await browser.newContext({
    baseURL,
    viewport: MEMBER_VIEWPORT,
    deviceScaleFactor: 2,
    permissions: ['microphone'],
  });
  await context.addInitScript({ content: seatAudioProbeScript() });
  await prepare(context);
  const page = await context.newPage();
  await page.goto('/');
  await page.waitForFunction(() => '__zelkDevelopmentSession' in window);
  const answer = await loginAnswer(service, account);
  await page.evaluate(async (data) => {
    const entry = Reflect.get(window, '__zelkDevelopmentSession') as {
      signIn(data: unknown): Promise<void>;
    };
    await entry.signIn(data);
  }, answer);
  await page.getByRole('button', { name: TEEN_MODE_NOTICE_CONFIRM }).click();
  return { page, close: () => context.close() };
}

/** The load average (1 / 5 / 15 min), for the report. */
export function loadAverage(): string {
  return loadavg()
    .map((load) => load.toFixed(1))
    .join(' / ');
}

export interface RoomBench {
  readonly service: StandInService;
  readonly baseURL: string;
  readonly browser: Browser;
  readonly close: () => Promise<void>;
}

/**
 * A fresh stand-in in this process (test mode, the default scenario) serving `appDir`, and one
 * headless Chromium with the voice-like fake microphone.
 */
export async function startRoomBench(appDir: string): Promise<RoomBench> {
  writeVoiceLikeWav();
  const service = buildService({ staticDir: appDir, testMode: true, log: () => undefined });
  const baseURL = await service.listen({ host: SERVICE_HOST, port: 0 });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: roomAudioChromiumArgs(VOICE_LIKE_WAV_PATH),
  });
  const close = async () => {
    await browser.close();
    await service.close();
  };
  const reset = await service.inject({
    method: 'POST',
    url: `/__test/reset?scenario=${DEFAULT_SCENARIO}`,
  });
  if (reset.statusCode !== 200) {
    await close();
    throw new Error(`Resetting the service failed: ${reset.body}`);
  }
  return { service, baseURL, browser, close };
}

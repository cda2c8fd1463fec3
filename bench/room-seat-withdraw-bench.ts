import { chromium, type Browser, type Page } from '@playwright/test';
import { TONE_WAV_PATH, writeToneWav } from '../e2e/support/fake-microphone-tone';
import { AUDIBLE_RMS, probeRoomAudio } from '../e2e/support/room-audio-probe';
import type { StandInService } from '../service/app';
import type { RtcEnterParams } from '../src/platform/rtc/rtc-service';
import { summarize } from './bench-stats';
import { startFixtureStandIn } from './fixture-stand-in';
import { roomAudioChromiumArgs } from './room-audio-chromium';

// How fast the service's seat word reaches the ear. Pages of the RTC fixture page (the RTC layer
// alone) in headless Chromium against a stand-in in this process, the speaker's microphone a fake
// one playing a tone, the listener's level read from what it receives (RMS every 20 ms over the
// analyser's last 2048 samples, about 43 ms). Kick or seat mute → silence: from the host's request
// to the first silent reading at the listener. Late join → audible: from a new listener's audio
// entry to the first audible reading, while the speaker speaks. Run by `npm run bench` after the
// fixture pages' build; CHROMIUM_PATH picks the browser.

const ROOM = '8866';
/** The default scenario: the host on the host seat, the speaker on mic 1. */
const HOST = '100001';
const SPEAKER = '100002';
const SPEAKER_SEAT = '1';
const LISTENER = '100003';
const WITHDRAW_ROUNDS = 20;
const LATE_JOIN_ROUNDS = 10;
const SILENT_RMS = AUDIBLE_RMS / 4;
const WAIT_LIMIT_MS = 10_000;

type Bearers = Readonly<Record<string, string>>;

async function post(baseURL: string, bearer: string, path: string, fields: object) {
  const response = await fetch(new URL(path, baseURL), {
    method: 'POST',
    headers: { authorization: bearer, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ room_num: ROOM, channel_id: 'ZELK', ...fields }).toString(),
  });
  const envelope = (await response.json()) as { success: boolean; data: unknown };
  if (!envelope.success) throw new Error(`${path} was refused`);
  return envelope.data;
}

/** Enters the room as the app does and answers the audio entry it issues. */
async function enterRoom(baseURL: string, bearer: string, userId: string): Promise<RtcEnterParams> {
  const data = (await post(baseURL, bearer, '/newApi/v1/live/in_room', {
    password: '',
    source: '1',
  })) as { trtc: { sdkAppId: number; userSig: string } };
  return {
    sdkAppId: data.trtc.sdkAppId,
    userId,
    userSig: data.trtc.userSig,
    roomId: ROOM,
    role: 'audience',
  };
}

async function fixturePage(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({ baseURL, permissions: ['microphone'] });
  await probeRoomAudio(context);
  const page = await context.newPage();
  await page.goto('/__fixtures/rtc-room.html');
  await page.getByTestId('rtc-status').getByText('ready').waitFor();
  return page;
}

async function enterOnPage(page: Page, params: RtcEnterParams): Promise<void> {
  const outcome = await page.evaluate(async (entry) => window.rtcRoom.enter(entry), params);
  if (outcome !== 'entered') throw new Error(`${params.userId} could not enter: ${outcome}`);
}

/** The wall-clock time the page's received level first reads audible (or silent). */
async function levelReached(page: Page, audible: boolean): Promise<number> {
  const at = await page.evaluate(
    async ({ wanted, rms, limit }) => window.audioProbe?.until(wanted, rms, limit) ?? null,
    { wanted: audible, rms: audible ? AUDIBLE_RMS : SILENT_RMS, limit: WAIT_LIMIT_MS },
  );
  if (at === null) throw new Error(`the listener never read ${audible ? 'audible' : 'silent'}`);
  return at;
}

/** One withdrawal: the speaker heard, the host's request, the listener silent. */
async function withdrawOnce(
  baseURL: string,
  bearers: Bearers,
  speaker: Page,
  listener: Page,
  action: 'kick' | 'mute',
): Promise<number> {
  await speaker.evaluate(async () => window.rtcRoom.speak());
  await levelReached(listener, true);
  const requested = Date.now();
  if (action === 'kick') {
    await post(baseURL, bearers[HOST] ?? '', '/newApi/v1/seat/kick_seat', {
      seat_num: SPEAKER_SEAT,
      to_uid: SPEAKER,
    });
  } else {
    await post(baseURL, bearers[HOST] ?? '', '/newApi/v1/seat/seat_mute', {
      seat_num: SPEAKER_SEAT,
      type: '1',
    });
  }
  const silent = await levelReached(listener, false);
  // The seat back as it was for the next round.
  if (action === 'kick') {
    await post(baseURL, bearers[SPEAKER] ?? '', '/newApi/v1/seat/up_seat', {
      seat_num: SPEAKER_SEAT,
    });
  } else {
    await post(baseURL, bearers[HOST] ?? '', '/newApi/v1/seat/seat_mute', {
      seat_num: SPEAKER_SEAT,
      type: '2',
    });
  }
  return silent - requested;
}

async function lateJoinOnce(browser: Browser, baseURL: string, bearer: string): Promise<number> {
  const listener = await fixturePage(browser, baseURL);
  try {
    const entry = await enterRoom(baseURL, bearer, LISTENER);
    const started = Date.now();
    await enterOnPage(listener, entry);
    return (await levelReached(listener, true)) - started;
  } finally {
    await listener.context().close();
  }
}

function row(name: string, samples: readonly number[]): string {
  const { median, p95, samples: count } = summarize(samples);
  return `| ${name} | ${String(count)} | ${median.toFixed(0)} | ${p95.toFixed(0)} |`;
}

async function run(service: StandInService, baseURL: string, browser: Browser): Promise<string[]> {
  const bearers: Bearers = Object.fromEntries(
    [HOST, SPEAKER, LISTENER].map((userId) => [
      userId,
      `Bearer ${service.context.sessions.open(userId) ?? ''}`,
    ]),
  );
  await enterRoom(baseURL, bearers[HOST] ?? '', HOST);
  const speaker = await fixturePage(browser, baseURL);
  await enterOnPage(speaker, await enterRoom(baseURL, bearers[SPEAKER] ?? '', SPEAKER));
  const listener = await fixturePage(browser, baseURL);
  await enterOnPage(listener, await enterRoom(baseURL, bearers[LISTENER] ?? '', LISTENER));
  const kicks: number[] = [];
  const mutes: number[] = [];
  for (let round = 0; round < WITHDRAW_ROUNDS; round += 1) {
    kicks.push(await withdrawOnce(baseURL, bearers, speaker, listener, 'kick'));
    mutes.push(await withdrawOnce(baseURL, bearers, speaker, listener, 'mute'));
  }
  await listener.context().close();
  await speaker.evaluate(async () => window.rtcRoom.speak());
  const lateJoins: number[] = [];
  for (let round = 0; round < LATE_JOIN_ROUNDS; round += 1) {
    lateJoins.push(await lateJoinOnce(browser, baseURL, bearers[LISTENER] ?? ''));
  }
  return [
    row('kick → silence at a listener', kicks),
    row('seat mute → silence at a listener', mutes),
    row('late join → speaker audible', lateJoins),
  ];
}

writeToneWav(TONE_WAV_PATH);
const { service, baseURL } = await startFixtureStandIn();
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: roomAudioChromiumArgs(),
});
try {
  const rows = await run(service, baseURL, browser);
  console.log(
    [
      '\nRoom seat word → ear (ms)',
      '',
      '| figure | samples | median | p95 |',
      '| --- | ---: | ---: | ---: |',
      ...rows,
    ].join('\n'),
  );
} finally {
  await browser.close();
  await service.close();
}

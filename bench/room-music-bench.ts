import type { Page } from '@playwright/test';
import { TONE_WAV_PATH, writeToneWav } from '../e2e/support/fake-microphone-tone';
import { audibleChangeAt } from '../e2e/support/room-audio-probe';
import { STAND_IN_SONGS, standInSongUrl } from '../service/routes/room-music';
import { percentile } from './bench-stats';
import { startFixtureStandIn } from './fixture-stand-in';
import { launchBrowser } from './room-audio-chromium';
import { openFixtureMember, type FixtureMember } from './rtc-fixture-member';

// Room music through the stand-in's forwarding server, on the RTC fixture page
// (e2e/fixtures/rtc-room.html) in headless Chromium: the host of the open room, seated with the
// microphone never opened, plays a song through the room's file cache and music player; the time
// from the host's play to the listener's first audible reading, for a first play (the cache
// emptied, so the song downloads) and for a play of the cached file, 10 of each, alternating,
// each after the song was stopped and the listener heard silence. Run after the fixture pages'
// build; CHROMIUM_PATH picks the browser.

const ROOM = '8866';
const HOST = '100001';
const LISTENER = '100002';
const RUNS = 10;
const SONG_VOLUME = 0.5;
const HEAR_TIMEOUT_MS = 10_000;
const P95 = 0.95;
const SONG = firstSong();

function firstSong(): (typeof STAND_IN_SONGS)[number] {
  const [song] = STAND_IN_SONGS;
  if (song === undefined) throw new Error('the stand-in has no songs');
  return song;
}

/** One play: the host's play → the listener's first audible reading, then stop and silence. */
async function playToAudible(host: Page, listener: Page, songUrl: string): Promise<number> {
  const heard = audibleChangeAt(listener, true, HEAR_TIMEOUT_MS);
  const playedAt = await host.evaluate(
    async ({ id, url, volume }) => {
      const at = Date.now();
      await window.rtcRoom.playSong(id, url, volume);
      return at;
    },
    { id: SONG.id, url: songUrl, volume: SONG_VOLUME },
  );
  const heardAt = await heard;
  if (heardAt === null) throw new Error('the song was never heard');
  await host.evaluate(async (id) => window.rtcRoom.stopSong(id), SONG.id);
  if ((await audibleChangeAt(listener, false, HEAR_TIMEOUT_MS)) === null)
    throw new Error('the song is still heard');
  return heardAt - playedAt;
}

async function measure(): Promise<{ first: number[]; cached: number[] }> {
  const { service, baseURL } = await startFixtureStandIn();
  const bench = await launchBrowser();
  try {
    service.context.store.reset('default');
    const room = service.context.store.tables.voiceRooms.find((row) => row.roomNum === ROOM);
    if (room === undefined) throw new Error(`the seed has no room ${ROOM}`);
    room.visitors = [HOST, LISTENER];
    const enter = (userId: string, role: FixtureMember['role']) =>
      openFixtureMember(bench.browser, service, baseURL, { userId, roomId: ROOM, role });
    const host = await enter(HOST, 'anchor');
    const listener = await enter(LISTENER, 'audience');
    const songUrl = standInSongUrl(new URL(baseURL).origin, SONG);
    const first: number[] = [];
    const cached: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await host.evaluate(async () => window.rtcRoom.clearSongCache());
      first.push(await playToAudible(host, listener, songUrl));
      cached.push(await playToAudible(host, listener, songUrl));
    }
    return { first, cached };
  } finally {
    await bench.browser.close();
    await bench.server.close();
    await service.close();
  }
}

writeToneWav(TONE_WAV_PATH);
const { first, cached } = await measure();
const row = (label: string, runs: number[]) => {
  const sorted = [...runs].sort((a, b) => a - b);
  return `| ${label} | ${String(percentile(sorted, 0.5))} ms | ${String(percentile(sorted, P95))} ms |`;
};
console.log(
  [
    `\nRoom music: the host's play → audible at the listener (${String(RUNS)} plays each)`,
    '',
    '| play | median | p95 |',
    '| --- | ---: | ---: |',
    row('first play (download, decode, publish)', first),
    row('cached play (decode, publish)', cached),
    '',
    `first (ms): ${first.join(', ')}`,
    `cached (ms): ${cached.join(', ')}`,
  ].join('\n'),
);

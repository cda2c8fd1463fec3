/*
 * Runs the engine's music against an in-memory relay and fake media sessions, so no real audio or
 * network is involved. Each test starts a song on the host, waits for the reading and decoding to
 * settle, and then checks up to three things: the observer's reports in order, the state of the
 * fake track, and which publisher the listener's session shows on the first seat. The last of
 * these tells music that is sent from music that only plays locally.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppFileReader } from '@/platform/host/app-file-reader';
import {
  RTC_MUSIC_ERROR,
  RTC_MUSIC_PROGRESS_INTERVAL_MS,
  type RtcMusicObserver,
} from '@/platform/rtc/rtc-audio-effect-manager';
import { UNDECODABLE_MUSIC } from '@/platform/rtc/testing/fake-rtc-media-session';
import { InMemoryRtcRelay } from '@/platform/rtc/testing/in-memory-rtc-relay';
import { RELAY_ROOM, relayMember, settleRelay } from '@/platform/rtc/testing/relay-member';

const HOST = '100001';
const SONG = '/documents/room_music/song.wav';
/**
 * This path does resolve to bytes, but they spell the text the fake session refuses, so the read
 * succeeds and the decoding fails.
 */
const BROKEN = '/documents/room_music/broken.mp3';

const files: Readonly<Record<string, string>> = { [SONG]: 'song', [BROKEN]: UNDECODABLE_MUSIC };
/**
 * An unknown path resolves to null instead of rejecting, which the engine reports as an unreadable
 * file.
 */
const readFile: AppFileReader = (path) => {
  const text = files[path];
  return Promise.resolve(
    text === undefined ? null : { name: path, bytes: new TextEncoder().encode(text) },
  );
};

/**
 * Flattens the callbacks into one list of strings, so a single comparison checks order, ids and
 * codes together. A successful start of music 1 becomes "start:1:0"; the duration is left out.
 */
function recordingObserver(reports: string[]): RtcMusicObserver {
  return {
    onStart: (id, code) => reports.push(`start:${id}:${code}`),
    onPlayProgress: (id, position) => reports.push(`progress:${id}:${position}`),
    onComplete: (id, code) => reports.push(`complete:${id}:${code}`),
  };
}

/** A seated host and a listener in the room; the host plays music from `readFile`'s files. */
async function roomRig(hostRole: 'anchor' | 'audience' = 'anchor') {
  const relay = new InMemoryRtcRelay();
  relay.seat(HOST, RELAY_ROOM, true);
  const host = relayMember(relay, HOST, readFile);
  // The listener gets no file reader because it never starts music.
  const listener = relayMember(relay, '100002');
  await host.enter(hostRole);
  await listener.enter();
  const music = host.rtc.audioEffectManager();
  const reports: string[] = [];
  // Only music id 1 is observed here; a test that uses another id has to set its own observer.
  music.setMusicObserver(1, recordingObserver(reports));
  // Both helpers are functions because the answer changes during a test. No session and an empty
  // first seat both read as null.
  const heardPublisher = () => listener.session()?.publishers[0] ?? null;
  const track = () => host.session()?.music.at(-1);
  return { relay, host, listener, music, reports, heardPublisher, track };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('music through the browser audio engine', () => {
  it('sends an anchor’s published music with the microphone never opened, until it ends', async () => {
    const rig = await roomRig();

    rig.music.startPlayMusic({ musicId: 1, path: SONG, publish: true });
    // The start call returns before the file is read, so neither the report nor the track can be
    // expected until the pending promises have run.
    await settleRelay();

    expect(rig.reports).toEqual(['start:1:0']);
    expect(rig.track()).toMatchObject({ text: 'song', playing: true });
    expect(rig.heardPublisher()).toBe(HOST);
    // Plays the part of the song reaching its end: the fake calls the callback given to
    // `openMusic`, which removes the play before completion is reported.
    rig.track()?.end();
    await settleRelay();
    expect(rig.reports).toEqual(['start:1:0', 'complete:1:0']);
    expect(rig.heardPublisher()).toBeNull();
  });

  // The two cases stay silent for different reasons: the first asks to publish but lacks the
  // anchor role, the second has the role but does not ask.
  it.each([
    { case: 'an audience member’s music', role: 'audience', publish: true },
    { case: 'music played only here', role: 'anchor', publish: false },
  ] as const)('plays $case locally and sends nothing', async ({ role, publish }) => {
    const rig = await roomRig(role);

    rig.music.startPlayMusic({ musicId: 1, path: SONG, publish });
    await settleRelay();

    expect(rig.track()?.playing).toBe(true);
    expect(rig.heardPublisher()).toBeNull();
  });

  it('keeps sending the music once the microphone is muted or closed', async () => {
    const rig = await roomRig();
    await rig.host.rtc.startLocalAudio();
    rig.music.startPlayMusic({ musicId: 1, path: SONG, publish: true });
    await settleRelay();

    // Volume 0, mute and closing act on the microphone alone. With all three applied, the
    // published song is the only reason left to keep sending.
    rig.host.rtc.setCaptureVolume(0);
    rig.host.rtc.muteLocalAudio(true);
    await rig.host.rtc.stopLocalAudio();
    await settleRelay();

    expect(rig.heardPublisher()).toBe(HOST);
    expect(rig.track()?.playing).toBe(true);
  });

  it.each([
    {
      case: 'a file that is not there',
      path: '/documents/room_music/gone.mp3',
      code: RTC_MUSIC_ERROR.fileUnreadable,
    },
    { case: 'bytes that are no audio', path: BROKEN, code: RTC_MUSIC_ERROR.undecodable },
  ])('reports $case as a failed start and a completion', async ({ path, code }) => {
    const rig = await roomRig();

    rig.music.startPlayMusic({ musicId: 1, path, publish: true });
    await settleRelay();

    // A failed start gives two reports with the same code, so a missing file yields "start:1:-202"
    // and then "complete:1:-202".
    expect(rig.reports).toEqual([`start:1:${code}`, `complete:1:${code}`]);
    expect(rig.heardPublisher()).toBeNull();
  });

  it('sends no music once the service takes the seat or mutes it, though it plays on here', async () => {
    const rig = await roomRig();
    rig.music.startPlayMusic({ musicId: 1, path: SONG, publish: true });
    await settleRelay();

    rig.relay.seat(HOST, RELAY_ROOM, false);
    await settleRelay();

    expect(rig.host.events).toContainEqual({ kind: 'publishWithdrawn' });
    expect(rig.heardPublisher()).toBeNull();
    // Losing the seat withdraws the sending but does not stop the track.
    expect(rig.track()?.playing).toBe(true);
  });

  it('fails a start outside a room, after the call returned', async () => {
    const rig = await roomRig();
    await rig.host.rtc.leaveRoom();

    rig.music.startPlayMusic({ musicId: 1, path: SONG, publish: true });
    // Copied because later reports are pushed into the same array. The failure is queued as a
    // microtask, so the copy taken before the next await must still be empty.
    const reportedInCall = [...rig.reports];
    await settleRelay();

    expect(reportedInCall).toEqual([]);
    const code = RTC_MUSIC_ERROR.notInRoom;
    expect(rig.reports).toEqual([`start:1:${code}`, `complete:1:${code}`]);
  });

  it('applies volumes and a pause asked for while the file decodes, and drops a stopped start', async () => {
    const rig = await roomRig();

    // Set before any play exists: the volume is kept per music id, and starting does not reset it.
    rig.music.setMusicPlayoutVolume(1, 20);
    rig.music.startPlayMusic({ musicId: 1, path: SONG, publish: true });
    rig.music.setMusicPublishVolume(1, 60);
    // There is no track to pause yet, so the request is only remembered and the decoded track is
    // not played.
    rig.music.pausePlayMusic(1);
    rig.music.setMusicObserver(2, recordingObserver(rig.reports));
    rig.music.startPlayMusic({ musicId: 2, path: SONG, publish: true });
    // Removes the play while its file is still being read. When the read finishes, the play is no
    // longer the current one, so the file is never handed to the session and no second track
    // appears.
    rig.music.stopPlayMusic(2);
    await settleRelay();

    const [first, ...others] = rig.host.session()?.music ?? [];
    expect(first).toMatchObject({
      playing: false,
      stopped: false,
      playoutVolume: 20,
      publishVolume: 60,
    });
    expect(others).toEqual([]);
    // A start paused during decoding still reports success, while the stopped music 2, which
    // writes to the same list, reports nothing.
    expect(rig.reports).toEqual(['start:1:0']);
    rig.music.resumePlayMusic(1);
    expect(first?.playing).toBe(true);
  });

  it('reports the position while playing, not while paused, and ends with the room', async () => {
    // Must come before the music starts, so that the progress interval is created on the fake
    // clock.
    vi.useFakeTimers();
    const rig = await roomRig();
    rig.music.startPlayMusic({ musicId: 1, path: SONG, publish: true });
    await settleRelay();
    const track = rig.track();
    if (track === undefined) throw new Error('no music track');

    // The fake track does not advance with the clock, so the position is set by hand.
    track.position = 800;
    vi.advanceTimersByTime(RTC_MUSIC_PROGRESS_INTERVAL_MS);
    rig.music.pausePlayMusic(1);
    // Three more intervals, 1500 ms, pass. The timer keeps running for a paused track, but each
    // tick skips it.
    vi.advanceTimersByTime(RTC_MUSIC_PROGRESS_INTERVAL_MS * 3);
    await rig.host.rtc.leaveRoom();

    expect(rig.reports).toEqual([
      'start:1:0',
      'progress:1:800',
      `complete:1:${RTC_MUSIC_ERROR.interrupted}`,
    ]);
    expect(track.stopped).toBe(true);
  });
});

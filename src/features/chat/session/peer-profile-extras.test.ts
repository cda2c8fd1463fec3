/*
 * Checks how a chat snapshot is completed from the peer's profile: which reads are made, what is
 * kept when they fail and what is logged. A fake source records each read, and the clock is passed
 * in, so the slow-fetch limit is tested without waiting.
 */
import { describe, expect, it } from 'vitest';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import {
  peerProfileExtras,
  peerProfileSummaryOf,
  type PeerProfileSummarySource,
} from '@/features/chat/session/peer-profile-extras';
import { ChatSessionState } from '@/im/chat-session-state';

const PEER = '100002';

/**
 * An override replaces one read and the other keeps its default. Calls are recorded before the
 * override runs, so failing reads count too. The default album holds an empty address on purpose,
 * to show that it is dropped.
 */
function source(overrides: Partial<PeerProfileSummarySource> = {}): PeerProfileSummarySource & {
  calls: string[];
} {
  const calls: string[] = [];
  return {
    calls,
    summary: (id) => {
      calls.push(`summary:${id}`);
      return overrides.summary?.(id) ?? Promise.resolve({ locationLabel: '浙江', roomNum: '8866' });
    },
    albumPhotos: (id) => {
      calls.push(`photos:${id}`);
      return (
        overrides.albumPhotos?.(id) ?? Promise.resolve(['https://p/1.jpg', '', 'https://p/2.jpg'])
      );
    },
  };
}

/**
 * Without changes the snapshot lacks location, room and photos, so both reads are needed.
 */
const snapshot = (changes: Partial<ConstructorParameters<typeof ChatSessionState>[0]> = {}) =>
  new ChatSessionState({ peerUserId: PEER, ...changes });

describe('peerProfileSummaryOf', () => {
  // Columns are the case name, IP location, city, room number, then the expected label and room. A
  // null room number stands for a peer who is in no room, and a blank one must give the same
  // result.
  it.each<[string, string, string, string | null, string, string | undefined]>([
    ['the IP location first', ' 浙江 ', '杭州', ' 8866 ', '浙江', '8866'],
    ['the city without one', '', ' 杭州 ', null, '杭州', undefined],
    ['nothing', '', '', ' ', '', undefined],
  ])('takes %s', (_name, ipLocation, city, roomNum, label, room) => {
    expect(
      peerProfileSummaryOf({
        ipLocation,
        city,
        inRoom: roomNum === null ? null : { roomNum },
      }),
    ).toEqual({ locationLabel: label, ...(room === undefined ? {} : { roomNum: room }) });
  });
});

describe('peerProfileExtras', () => {
  it('fills the location, room and album it lacks, dropping empty photo addresses', async () => {
    const logger = createRecordingLogger();
    // A clock that stands still gives a duration of 0 ms, which takes the "completed" branch of
    // the log.
    const extras = await peerProfileExtras(snapshot(), source(), logger, () => 0);
    expect([extras.locationLabel, extras.peerRoomNum, extras.profilePhotos]).toEqual([
      '浙江',
      '8866',
      ['https://p/1.jpg', 'https://p/2.jpg'],
    ]);
    expect(logger.records.map((r) => r.message)).toEqual(['Peer profile deferred fetch completed']);
  });

  it('reads nothing for customer service, and only what is missing otherwise', async () => {
    const reads = source();
    const logger = createRecordingLogger();
    const service = snapshot({ isCustomerService: true });
    // The very same object must come back, not an equal copy.
    expect(await peerProfileExtras(service, reads, logger, () => 0)).toBe(service);
    // All three fields are set, so neither read has a reason to run. A single missing one would
    // trigger its read.
    const known = snapshot({ locationLabel: '上海', peerRoomNum: '1', profilePhotos: ['x'] });
    const kept = await peerProfileExtras(known, reads, logger, () => 0);
    // Covers both calls above, since they share one source.
    expect(reads.calls).toEqual([]);
    expect([kept.locationLabel, kept.peerRoomNum, kept.profilePhotos]).toEqual([
      '上海',
      '1',
      ['x'],
    ]);
  });

  it('keeps what it had when a read fails, logs each failure and a slow fetch', async () => {
    const logger = createRecordingLogger();
    let clock = 0;
    const failing = source({
      summary: () => Promise.reject(new Error('offline')),
      albumPhotos: () => {
        // The clock moves only in the second read, so the fetch starts at 0 and ends at 3000. The
        // limit is inclusive: exactly 3000 ms already counts as slow.
        clock = 3000;
        return Promise.reject(new Error('offline'));
      },
    });
    const extras = await peerProfileExtras(snapshot(), failing, logger, () => clock);
    // These are the snapshot's own starting values, so a failed read neither throws nor changes a
    // field.
    expect([extras.locationLabel, extras.peerRoomNum, extras.profilePhotos]).toEqual([
      '',
      null,
      [],
    ]);
    // The order is fixed because the summary is awaited before the album, and the timing is logged
    // after both.
    expect(logger.records.map((r) => [r.tag, r.message])).toEqual([
      ['chat_session_profile_summary_load_failed', 'Failed to load peer chat profile summary'],
      ['chat_session_photo_load_failed', 'Failed to load peer album photos'],
      ['chat_session_perf', 'Peer profile deferred fetch was slow'],
    ]);
    // Searches the whole serialised log, so the raw peer id may not turn up in any record's tag,
    // message or data.
    expect(JSON.stringify(logger.records)).not.toContain(PEER);
  });
});

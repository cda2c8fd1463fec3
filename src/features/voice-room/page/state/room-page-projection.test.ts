/*
 * Checks the pure decisions the page makes from a room model: whether arriving data is new, which
 * seat the user holds, whether the seats are taken over again, and which text wins. Each group
 * builds plain inputs, often with the rig's model and seat builders, and compares the returned
 * value, so no test depends on another. The tables pair a case name with its inputs and the
 * expected result.
 */
import { prunedIdentityOverrides } from '@/features/voice-room/page/state/identity-overrides';
import {
  NO_PUBLIC_MESSAGES_MARKER,
  roomDataKey,
} from '@/features/voice-room/page/state/room-data-key';
import { giftTickerTextFor } from '@/features/voice-room/page/state/room-gift-ticker-text';
import {
  decideSeatResync,
  selfSeatNumberFor,
} from '@/features/voice-room/page/state/seat-resync-decision';
import { roomModel, seatOf } from '@/features/voice-room/page/state/testing/room-page-rig';
import { RoomPublicMessageType } from '@/features/voice-room/model/chat/room-public-message-type';
import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import { findById, findSelected } from '@/features/voice-room/session/find-by-id';
import { firstNonBlank } from '@/features/voice-room/session/first-non-blank';
import { RoomPublicMessageLine } from '@/features/voice-room/model/chat/room-public-message-line';
import { DateTime } from '@/models/value';

const line = (content: string, sentAtMs: number | null) =>
  new RoomPublicMessageLine({
    content,
    isSystemNotice: false,
    type: RoomPublicMessageType.text,
    sentAt: sentAtMs === null ? null : DateTime.fromMillisecondsSinceEpoch(sentAtMs),
  });

describe('the room key', () => {
  it('ends in the marker "0" without public messages, and in count, kind, id and seconds after', () => {
    const empty = roomDataKey(roomModel());
    expect(empty.split('\u001d').at(-1)).toBe(NO_PUBLIC_MESSAGES_MARKER);
    // 1,700,000,001,999 ms divided by 1000 and rounded down gives 1700000001, so the last 999 ms
    // leave no trace in the key. The third part is empty because the marker carries no line id.
    const one = roomDataKey(roomModel({ publicMessages: [line('hi', 1_700_000_001_999)] }));
    expect(one.split('\u001d').at(-1)).toBe(['1', 'text', '', '1700000001'].join('\u001f'));
    // A line without a time counts as second 0, yet the key still differs from that of an empty
    // room, whose marker is the single part '0'.
    const undated = roomDataKey(roomModel({ publicMessages: [line('hi', null)] }));
    expect(undated.split('\u001d').at(-1)).toBe(['1', 'text', '', '0'].join('\u001f'));
  });

  // The flag says whether the field is part of the key. Title and online count are not, so a model
  // differing only there does not make the page apply the room data again.
  it.each<[string, Parameters<typeof roomModel>[0], boolean]>([
    ['the group', { imGroupId: '@TGS#other' }, true],
    ['the public screen', { publicScreen: '2' }, true],
    ['the own chat mute', { selfImChatMuted: true }, true],
    ['the identity', { identityCode: 50 }, true],
    ['the own seat', { selfSeatIndex: 2 }, true],
    ['the title', { title: '新标题' }, false],
    ['the online count', { onlineCount: 99 }, false],
  ])('changes with %s: %s', (_field, change, changes) => {
    expect(roomDataKey(roomModel(change)) !== roomDataKey(roomModel())).toBe(changes);
  });
});

describe('the own seat in a room model', () => {
  // The user 'me' is on row 0 and on seat 3. The lookup skips numbers below 1 and gives 3, while
  // 'host-1' gets 0 from anchorId alone, with no seat row naming it.
  const model = roomModel({ anchorId: 'host-1', micSeats: [seatOf(0, 'me'), seatOf(3, 'me')] });
  it.each<[string, string, number | null]>([
    ['nobody signed in', '', null],
    ['the host', 'host-1', 0],
    ['a mic seat (the host seat row does not count)', 'me', 3],
    ['no seat', 'other', null],
  ])('%s', (_case, selfId, seatNum) => {
    expect(selfSeatNumberFor(model, selfId)).toBe(seatNum);
  });
});

describe('the seat resync decision', () => {
  const audience = new SeatRuntimeState({});
  const onSeat3 = new SeatRuntimeState({
    selfStatus: RoomSelfSeatStatus.onSeat,
    selfSeatNumber: 3,
  });
  // The two booleans are selfSeatNeedsResync and shouldResync. A disagreement about the own seat
  // forces a resync even for a known signature: seat 5 in the model against seat 3 in the runtime
  // gives true, true. Otherwise the signature decides: 's2' after 's1' resyncs, 's1' after 's1'
  // does not. A null selfSeatNum never counts as a disagreement.
  it.each<[string, Parameters<typeof decideSeatResync>[0], boolean, boolean]>([
    [
      'a first model',
      {
        signature: 's1',
        lastAppliedSignature: null,
        lastLoggedSignature: null,
        selfSeatNum: null,
        seatState: audience,
      },
      false,
      true,
    ],
    [
      'the same seats again',
      {
        signature: 's1',
        lastAppliedSignature: 's1',
        lastLoggedSignature: 's1',
        selfSeatNum: null,
        seatState: audience,
      },
      false,
      false,
    ],
    [
      'new seats',
      {
        signature: 's2',
        lastAppliedSignature: 's1',
        lastLoggedSignature: 's1',
        selfSeatNum: null,
        seatState: audience,
      },
      false,
      true,
    ],
    [
      'the same seats while the model seats the user the runtime calls audience',
      {
        signature: 's1',
        lastAppliedSignature: 's1',
        lastLoggedSignature: 's1',
        selfSeatNum: 3,
        seatState: audience,
      },
      true,
      true,
    ],
    [
      'the same seats with the own seat agreed',
      {
        signature: 's1',
        lastAppliedSignature: 's1',
        lastLoggedSignature: 's1',
        selfSeatNum: 3,
        seatState: onSeat3,
      },
      false,
      false,
    ],
    [
      'another seat than the runtime has',
      {
        signature: 's1',
        lastAppliedSignature: 's1',
        lastLoggedSignature: 's1',
        selfSeatNum: 5,
        seatState: onSeat3,
      },
      true,
      true,
    ],
  ])('%s', (_case, inputs, selfSeatNeedsResync, shouldResync) => {
    expect(decideSeatResync(inputs)).toEqual({ selfSeatNeedsResync, shouldResync });
  });
});

describe('the identity overrides that survive new room data', () => {
  it('keeps a seated manager and drops an unseated one and a removal', () => {
    const overrides = new Map([
      ['seated', 50],
      ['gone', 50],
      ['removed', 0],
    ]);
    // 'removed' does sit on a seat, so its code 0 is what drops it, whereas 'gone' has code 50 but
    // no seat.
    const seats = [seatOf(1, 'seated'), seatOf(2, 'removed'), seatOf(3, '')];
    expect([...prunedIdentityOverrides(overrides, seats)]).toEqual([['seated', 50]]);
  });
});

describe('the gift ticker text', () => {
  const model = roomModel({ giftTickerText: '最新礼物' });
  // Null and the empty string both let the next source through, so the model's own text shows only
  // when the two before it are empty or missing.
  it.each<[string, string, string | null, string]>([
    ['the runtime text first', '刚刚送出', '首条', '刚刚送出'],
    ['then the first model text', '', '首条', '首条'],
    ['then the shown model text', '', null, '最新礼物'],
    ['an empty first text counts as none', '', '', '最新礼物'],
  ])('%s', (_case, runtime, fallback, shown) => {
    expect(giftTickerTextFor(runtime, fallback, model)).toBe(shown);
  });
});

describe('the projection helpers', () => {
  // The result is trimmed, as ' u-42 ' shows, and is the empty string when every text is blank.
  it.each<[readonly (string | null | undefined)[], string]>([
    [['', '  '], ''],
    [['', ' u-42 '], 'u-42'],
    [[null, undefined, 'a', 'b'], 'a'],
  ])('firstNonBlank(%j) is %j', (texts, first) => {
    expect(firstNonBlank(texts)).toBe(first);
  });

  it('finds by id (never by an empty one) and the item in use', () => {
    const items = [
      { id: '', inUse: false },
      { id: 'b1', inUse: false },
      { id: 'b2', inUse: true },
    ];
    // The first item does have the empty id, so undefined here shows that an empty id finds
    // nothing even where one would match.
    expect(findById(items, '')).toBeUndefined();
    expect(findById(items, 'b1')).toBe(items[1]);
    expect(findSelected(items)).toBe(items[2]);
  });
});

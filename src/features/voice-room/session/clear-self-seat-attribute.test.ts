/*
 * Checks which seat attributes are rewritten when a user leaves and what is written in their
 * place. The first tests call the pure builder with attribute maps; the last runs the whole
 * clearing against a stub IM api and looks at what reaches the group.
 */
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import {
  buildSelfSeatClearAttributes,
  clearSelfImSeatAttribute,
} from '@/features/voice-room/session/clear-self-seat-attribute';
import { JoinedRoom } from '@/features/voice-room/model/live-room-state';
import type { ImApi } from '@/im/im-api';

const SELF = 'u1';
/**
 * Only seat2 and seat3 name the user, the latter through the user_id fallback. The others must
 * stay untouched: another user, the number 1 (read as '1', not 'u1'), broken JSON, and ext, which
 * names the user but is no seat key.
 */
const ATTRIBUTES: Readonly<Record<string, string>> = {
  seat2: JSON.stringify({ status: 1, user: SELF, mute: true, charm: 50 }),
  seat3: JSON.stringify({ status: 1, user_id: SELF }),
  seat4: JSON.stringify({ status: 1, user: 'u2', mute: true }),
  seat0: JSON.stringify({ status: 1, user: 1 }),
  seat5: 'not json',
  ext: JSON.stringify({ user: SELF }),
};
/**
 * Values are compared as JSON text, so the key order here must match the order the code writes.
 */
const emptySeat = (seatNum: number, mute: boolean) =>
  JSON.stringify({ status: 0, user: '', mute, charm: 0, seatNum });

describe('the seat attributes written when the user leaves', () => {
  it('empties each seat that names the user, keeping its mute', () => {
    expect(buildSelfSeatClearAttributes(ATTRIBUTES, SELF)).toEqual({
      seat2: emptySeat(2, true),
      seat3: emptySeat(3, false),
    });
  });

  it.each<[string, Readonly<Record<string, string>>, string, Record<string, string>]>([
    ['no user', ATTRIBUTES, '', {}],
    [
      'a user named by a number',
      { seat0: JSON.stringify({ user: 7 }) },
      '7',
      { seat0: emptySeat(0, false) },
    ],
    ['a seat key with no number', { seatX: JSON.stringify({ user: SELF }) }, SELF, {}],
  ])('%s', (_case, attributes, selfUserId, written) => {
    expect(buildSelfSeatClearAttributes(attributes, selfUserId)).toEqual(written);
  });

  it('writes those seats to the room group', async () => {
    const written: Record<string, string>[] = [];
    // Stubs just the two calls that the clearing makes, hence the cast.
    const im = {
      getGroupAttributes: () => Promise.resolve(ATTRIBUTES),
      setGroupAttributes: (attributes: Record<string, string>) => {
        written.push(attributes);
        return Promise.resolve();
      },
    } as unknown as ImApi;
    const room = new JoinedRoom({ roomNum: '8866', imGroupId: '@TGS#room8866', imUserId: SELF });
    await clearSelfImSeatAttribute(im, room, createRecordingLogger());
    expect(written).toEqual([{ seat2: emptySeat(2, true), seat3: emptySeat(3, false) }]);
  });
});

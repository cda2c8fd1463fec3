/*
 * Pins down how `buildSeatViewData` picks and fills the host seat from two sources, the room data
 * and the runtime seat state. Three builders supply a valid default for each input, and a table
 * row changes just the fields its case depends on. The rows go from a known runtime occupant,
 * through the fallback to the room data, to the cases that leave the seat empty.
 */
import { SeatOccupantState } from '@/features/voice-room/seats/seat-occupant-state';
import { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import { SeatViewData } from '@/features/voice-room/model/seat-view-data';
import { buildSeatViewData } from '@/features/voice-room/seats/views/build-seat-view-data';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';

const HOST = 'host-1';

/**
 * By default the host on seat 0, silent, with a charm of 5 that the runtime does not vouch for;
 * `change` is spread last, so its fields win.
 */
function occupant(change: Partial<ConstructorParameters<typeof SeatOccupantState>[0]> = {}) {
  return new SeatOccupantState({
    seatNum: 0,
    userId: HOST,
    userName: '主持小王',
    avatarUrl: 'https://img.test/host.png',
    charmValue: 5,
    hasRuntimeCharm: false,
    volume: 0,
    isMuted: false,
    headDressUrl: 'https://img.test/frame.png',
    rippleUrl: 'https://img.test/ripple.svga',
    emojiUrl: 'https://img.test/emoji.png',
    emojiResult: '',
    emojiAt: 77,
    ...change,
  });
}

/**
 * The defaults name a host and mark the host seat as taken, so with an empty runtime state the
 * host is drawn from the room data.
 */
function model(change: Partial<ConstructorParameters<typeof VoiceRoomModel>[0]> = {}) {
  return new VoiceRoomModel({
    roomNum: '8866',
    imGroupId: '@TGS#room8866',
    anchorId: HOST,
    anchorName: '房主',
    anchorAvatar: 'https://img.test/anchor.png',
    hostSeatOccupied: true,
    ...change,
  });
}

function state(change: Partial<ConstructorParameters<typeof SeatRuntimeState>[0]> = {}) {
  return new SeatRuntimeState(change);
}

/**
 * Its charm of 40 differs from the occupant's 5, so a result shows which source was used: 40 while
 * `hasRuntimeCharm` is false, the occupant's own value once it is true, even when that is 0.
 */
const hostOnSeatThree = new SeatViewData({
  seatNum: 3,
  userId: HOST,
  userName: '主持小王',
  charmValue: 40,
});

describe('buildSeatViewData', () => {
  it.each([
    [
      'the runtime occupant, with the room data charm when the runtime has none',
      model({ micSeats: [hostOnSeatThree] }),
      state({ occupants: [occupant()] }),
      { userId: HOST, userName: '主持小王', charmValue: 40, isSpeaking: false, emojiAt: 77 },
    ],
    [
      'the runtime charm once the runtime knows it',
      model({ micSeats: [hostOnSeatThree] }),
      state({ occupants: [occupant({ hasRuntimeCharm: true, charmValue: 0 })] }),
      { charmValue: 0 },
    ],
    [
      'a volume of exactly 10 as silent',
      model(),
      state({ occupants: [occupant({ volume: 10 })] }),
      { isSpeaking: false },
    ],
    [
      'a volume of 11 as speaking',
      model(),
      state({ occupants: [occupant({ volume: 11 })] }),
      { isSpeaking: true },
    ],
    [
      'a muted host seat as muted and never locked',
      model(),
      state({ occupants: [occupant()], mutedSeats: new Set([0]), lockedSeats: new Set([0]) }),
      { isMuted: true, isLocked: false },
    ],
    [
      'the host from the room data while the host seat is taken and no occupant is known',
      model(),
      state(),
      { userId: HOST, userName: '房主', avatarUrl: 'https://img.test/anchor.png', charmValue: 0 },
    ],
    [
      'the fallback label when the room data has no name either',
      model({ anchorName: '', anchorAvatar: '' }),
      state(),
      { userId: HOST, userName: '主持位', avatarUrl: '' },
    ],
    [
      'an empty host seat while the host sits on mic seat 3',
      model({ micSeats: [hostOnSeatThree] }),
      state({ occupants: [occupant({ seatNum: 3 })] }),
      { userId: '', userName: '', seatNum: 0 },
    ],
    [
      'an empty host seat while the host seat is not taken',
      model({ hostSeatOccupied: false }),
      state(),
      { userId: '', userName: '' },
    ],
    [
      'an empty host seat in a room without a host',
      model({ anchorId: '' }),
      state(),
      { userId: '' },
    ],
  ])('shows %s', (_case, room, seats, expected) => {
    // Only the listed fields are compared, and seat number 0 is required in every row, also where
    // the host sits on mic seat 3.
    expect(buildSeatViewData(room, seats)).toMatchObject({ seatNum: 0, ...expected });
  });
});

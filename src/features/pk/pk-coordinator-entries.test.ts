import { stateProvider } from '@/core/providers';
import { RoomPkPhase } from '@/models/room-pk-phase';
import { pkCoordinatorProvider } from '@/features/pk/pk-coordinator-provider';
import { pkRoomEntryProvider } from '@/features/pk/pk-room-entry-provider';
import {
  PkInviteInfo,
  PkInviteSignal,
  PkProgressSignal,
  PkStartSignal,
} from '@/features/pk/pk-signal';
import { PkSeatUser } from '@/features/pk/pk-seat-user';
import { pkCoordinatorHarness } from '@/features/pk/testing/pk-coordinator-harness';

const NOW = 1_700_000_000_000;
const host = new PkSeatUser({ seatNum: 0, userId: 7001, nickName: '对方房主' });
const battle = (seconds: number) =>
  new PkStartSignal({ roomId: '3001', endTime: NOW + seconds * 1000, pkUsersList: [host] });
const invited = new PkInviteSignal({
  inviter: new PkInviteInfo({ roomId: '4001', roomName: '另一间', niceNum: '4001' }),
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

/** A coordinator whose room entry the test moves: room 8866 first, then 8868. */
function twoEntries() {
  const entry = stateProvider('8866#1', { name: 'testPkEntry' });
  // The host's seat: only hosts are invited, and they hear the opponent host.
  const pk = pkCoordinatorHarness({
    seat: 0,
    overrides: [pkRoomEntryProvider.overrideWith((ref) => ref.watch(entry))],
  });
  const enterNext = () => {
    pk.container.read(entry.notifier).state = '8868#2';
    pk.container.read(pkCoordinatorProvider);
  };
  return { ...pk, enterNext };
}

describe('the PK of two rooms entered one after the other', () => {
  it("starts the second room idle, and the first room's battle clock never reaches it", () => {
    const pk = twoEntries();
    pk.coordinator.onSignal(battle(5));
    pk.coordinator.onSignal(new PkProgressSignal({ roomId: '3001', progress: 9, toProgress: 2 }));
    vi.advanceTimersByTime(2_000);
    expect(pk.state()).toMatchObject({ phase: RoomPkPhase.active, remainingSeconds: 3 });

    pk.enterNext();
    expect(pk.state().phase).toBe(RoomPkPhase.idle);
    pk.coordinator.onSignal(invited);
    // The first battle would have ended and shown its local result by now; the invitation of the
    // second room counts down alone.
    vi.advanceTimersByTime(8_000);
    expect(pk.state()).toMatchObject({ phase: RoomPkPhase.invited, inviteSecondsLeft: 22 });
    expect(vi.getTimerCount()).toBe(1);
  });

  it("drops the first room's opponent-audio answer that comes after the second entry", async () => {
    const pk = twoEntries();
    let answer = (_accepted: boolean): void => undefined;
    pk.bridge.opponentAudioAnswer = () =>
      new Promise<boolean>((resolve) => {
        answer = resolve;
      });
    pk.coordinator.onSignal(battle(60));
    const toggled = pk.coordinator.toggleOpponentAudio('8866');
    expect(pk.state().opponentAudioOpen).toBe(false);

    pk.enterNext();
    pk.coordinator.onSignal(battle(60));
    answer(false);
    await toggled;
    // A refusal restores the switch, but only in the entry that asked.
    expect(pk.state()).toMatchObject({ phase: RoomPkPhase.active, opponentAudioOpen: true });
  });
});

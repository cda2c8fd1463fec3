/*
 * Drives the coordinator with signals on a faked clock and checks the state it publishes, the
 * calls it makes on a recording audio bridge and the messages it logs. Tests build their own
 * harness, with a chosen seat or without a bridge where that matters, and move time by hand, so
 * minutes of countdown pass at once. The first group follows the phases from invitation to
 * penalty, the second the link to the other room. `take()` hands over the bridge calls since the
 * last take, so tests often empty it just before the step they check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoomPkOutcome } from '@/models/room-pk-outcome';
import { RoomPkPhase } from '@/models/room-pk-phase';
import {
  PkFinishSignal,
  PkInviteCancelledSignal,
  PkInviteInfo,
  PkInviteRejectedSignal,
  PkInviteSignal,
  PkOpponentAudioSignal,
  PkPenaltySignal,
  PkProgressSignal,
  PkResultSignal,
  PkSceneRestoreSignal,
  PkStartSignal,
} from '@/features/pk/pk-signal';
import { PkSeatUser } from '@/features/pk/pk-seat-user';
import { PkState } from '@/features/pk/pk-state';
import { pkCoordinatorProvider } from '@/features/pk/pk-coordinator-provider';
import { pkCoordinatorHarness } from '@/features/pk/testing/pk-coordinator-harness';

/**
 * Where the faked clock starts. End times are built from it, so countdown expectations are exact:
 * `NOW + 90_000` is 90 s left.
 */
const NOW = 1_700_000_000_000;
/**
 * First in the user list, so the coordinator takes this user as the opponent host; hence the 7001
 * in the expected connect and mute calls.
 */
const host = new PkSeatUser({ seatNum: 0, userId: 7001, nickName: '对方房主' });
const invite = new PkInviteSignal({
  inviter: new PkInviteInfo({ roomId: '3001', roomName: '对面', cover: 'c.png', niceNum: '3001' }),
});
/**
 * The end lies `seconds` after `NOW`, not after the moment of sending, so a start sent later has
 * less time left. An empty `users` gives a start that names no opponent host.
 */
const start = (seconds = 90, users = [host]) =>
  new PkStartSignal({
    roomId: '3001',
    roomName: '对面',
    endTime: NOW + seconds * 1000,
    pkUsersList: users,
  });
/**
 * Sets no end time unless `extra` does, so a battle keeps the one from its start. It names host
 * 7001, which is enough to supply an opponent host the start lacked.
 */
const progress = (
  own: number,
  opponent: number,
  extra: Partial<ConstructorParameters<typeof PkProgressSignal>[0]> = {},
) =>
  new PkProgressSignal({
    roomId: '3001',
    progress: own,
    toProgress: opponent,
    pkUsersList: [host],
    ...extra,
  });
/**
 * `status` alone decides the outcome: 1 wins and 2 loses, while the scores stay 5 to 9 in both
 * cases.
 */
const result = (status: number) =>
  new PkResultSignal({
    roomId: '2002',
    status,
    score: 5,
    toRoomId: '3001',
    toScore: 9,
    toStatus: 1,
  });

beforeEach(() => {
  // Goes before any harness is built: the countdown reads `Date.now()` and ticks on an interval,
  // and both have to move together when a test advances time.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('PkCoordinator phases', () => {
  it('shows the own invitation to listeners before markInviteSent returns, and only from idle', () => {
    const pk = pkCoordinatorHarness();
    let seenDuringCall: RoomPkPhase | null = null;
    pk.container.listen(pkCoordinatorProvider, (_previous, next) => {
      // `??=` keeps the first phase heard. Had the notification come after the call returned, the
      // variable would still be null at the check below.
      seenDuringCall ??= next.phase;
    });
    pk.coordinator.markInviteSent('3001');
    expect(seenDuringCall).toBe(RoomPkPhase.inviting);
    expect(pk.state().opponentRoomId).toBe('3001');
    pk.coordinator.onSignal(start());
    // The battle is running by now, so this second call has to leave the phase at active.
    pk.coordinator.markInviteSent('4004');
    expect(pk.state().phase).toBe(RoomPkPhase.active);
  });

  it('notifies nobody for a state equal to the current one', () => {
    const pk = pkCoordinatorHarness({ seat: 3 });
    // The audio is open already and the state is idle already, so both calls assign an equal state
    // and the list of published states stays empty.
    pk.coordinator.onSignal(new PkOpponentAudioSignal({ open: true }));
    pk.coordinator.reset();
    expect(pk.states).toEqual([]);
  });

  // Only seats 0 and 1 may answer an invitation. A null seat, where no seat can be read, counts as
  // neither.
  it.each<[string, number | null, RoomPkPhase]>([
    ['seat 2 ignores it', 2, RoomPkPhase.idle],
    ['no seat ignores it', null, RoomPkPhase.idle],
    ['seat 1 is invited', 1, RoomPkPhase.invited],
    ['seat 0 is invited', 0, RoomPkPhase.invited],
  ])('an invitation by seat: %s', (_name, seat, phase) => {
    const pk = pkCoordinatorHarness({ seat });
    pk.coordinator.onSignal(invite);
    expect(pk.state().phase).toBe(phase);
    if (phase === RoomPkPhase.invited) {
      expect(pk.state()).toMatchObject({
        inviteSecondsLeft: 30,
        opponentRoomId: '3001',
        roomName: '对面',
      });
    } else {
      expect(pk.messages()).toContain(
        'PK invite (1100) ignored: self not on host/co-host seat (0/1)',
      );
    }
  });

  // The first tick comes after 1 s and makes 29, so 29 ticks leave 1. The 30th would make 0 and
  // resets to idle instead, which means 0 is never shown.
  it('lets an unanswered invitation lapse after 30 s, counting 30 down to 1', () => {
    const pk = pkCoordinatorHarness({ seat: 1 });
    pk.coordinator.onSignal(invite);
    vi.advanceTimersByTime(29_000);
    expect(pk.state().inviteSecondsLeft).toBe(1);
    vi.advanceTimersByTime(1_000);
    expect(pk.state()).toBe(PkState.idle);
  });

  // The signals of each row bring the battle into its phase first. `toBe` compares identity, so
  // the invitation may not touch the state at all.
  it.each([
    ['active', [start()]],
    ['penalty', [start(), result(2), new PkPenaltySignal({ content: String(NOW + 60_000) })]],
    ['result', [start(), result(1)]],
  ] as const)('ignores an invitation while the battle is %s', (_name, signals) => {
    const pk = pkCoordinatorHarness();
    for (const signal of signals) pk.coordinator.onSignal(signal);
    const before = pk.state();
    pk.coordinator.onSignal(invite);
    expect(pk.state()).toBe(before);
    expect(pk.messages()).toContain('PK invite (1100) ignored: a PK is running');
  });

  it.each([
    [
      'a refusal (1107)',
      new PkInviteRejectedSignal({ message: '对方拒绝了你的PK邀请' }),
      'rejected',
    ],
    ['a cancel (1108)', new PkInviteCancelledSignal({ message: '对方取消了PK邀请' }), 'cancelled'],
  ] as const)('ends the own invitation on %s and says why', (_name, signal, reason) => {
    const pk = pkCoordinatorHarness();
    const ends: unknown[] = [];
    // The listener hears only of invitations ended by a signal, with the service's message passed
    // on unchanged.
    pk.coordinator.onInviteEnded((end) => ends.push(end));
    pk.coordinator.markInviteSent('3001');
    pk.coordinator.onSignal(signal);
    expect(pk.state()).toBe(PkState.idle);
    expect(ends).toEqual([{ reason, message: signal.message }]);
    // Outside an invitation the same signal is only logged.
    pk.coordinator.onSignal(start());
    // The same signal during a battle must neither reset it nor reach the listener, so `ends`
    // stays at one entry.
    pk.coordinator.onSignal(signal);
    expect(pk.state().phase).toBe(RoomPkPhase.active);
    expect(ends).toHaveLength(1);
  });

  it('ends an unanswered own invitation when the waiting panel gives up', () => {
    const pk = pkCoordinatorHarness();
    pk.coordinator.markInviteSent('3001');
    // An own invitation starts no countdown, so without this call it would stay in the inviting
    // phase until a signal came.
    pk.coordinator.closeResultOrInvite();
    expect(pk.state()).toBe(PkState.idle);
  });

  it('counts a started battle down from its end time; a progress without end time keeps it', () => {
    const pk = pkCoordinatorHarness({ seat: 3 });
    pk.coordinator.onSignal(start(90));
    expect(pk.state().remainingSeconds).toBe(90);
    vi.advanceTimersByTime(1_000);
    expect(pk.state().remainingSeconds).toBe(89);
    // An end time of 0 means that the progress carries none. The scores change, while the end
    // stays at the 90 s set by the start.
    pk.coordinator.onSignal(progress(3, 4, { endTime: 0 }));
    expect(pk.state()).toMatchObject({
      endTimeMs: NOW + 90_000,
      score: 3,
      opponentScore: 4,
      opponentProgress: 4,
    });
  });

  // On the clock: 5 s of battle, 3 s of waiting for the service's result, 10 s of display, so idle
  // comes 18 s after the start. The win comes from the last progress, 12 to 7.
  it('shows the local result 3 s after the countdown ends without a result, then idles 10 s later', () => {
    const pk = pkCoordinatorHarness({ seat: 3 });
    pk.coordinator.onSignal(start(5));
    pk.coordinator.onSignal(progress(12, 7));
    vi.advanceTimersByTime(5_000);
    expect(pk.state()).toMatchObject({ phase: RoomPkPhase.active, remainingSeconds: 0 });
    vi.advanceTimersByTime(3_000);
    expect(pk.state()).toMatchObject({
      phase: RoomPkPhase.result,
      outcome: RoomPkOutcome.win,
      resultSettled: true,
    });
    vi.advanceTimersByTime(10_000);
    expect(pk.state()).toBe(PkState.idle);
  });

  it('lets a result arriving inside the 3 s decide the outcome', () => {
    const pk = pkCoordinatorHarness({ seat: 3 });
    pk.coordinator.onSignal(start(5));
    pk.coordinator.onSignal(progress(12, 7));
    // Two of the three waiting seconds are gone when the result arrives. The next 2 s pass the 8 s
    // mark at which the local result would have come.
    vi.advanceTimersByTime(7_000);
    pk.coordinator.onSignal(result(2));
    vi.advanceTimersByTime(2_000);
    // The progress alone, 12 to 7, would have made a win; the service's status 2 makes it a loss
    // with its own scores.
    expect(pk.state()).toMatchObject({
      phase: RoomPkPhase.result,
      outcome: RoomPkOutcome.lose,
      score: 5,
      opponentScore: 9,
      opponentRoomId: '3001',
    });
    expect(pk.messages()).not.toContain(
      'PK countdown expired without receiving 1102 — showing local result fallback',
    );
  });

  it('keeps the penalty after the result display ends, and the finish then idles', () => {
    const pk = pkCoordinatorHarness({ seat: 3 });
    pk.coordinator.onSignal(start());
    pk.coordinator.onSignal(result(2));
    // Content `0` gives the penalty no end time, so no countdown runs and the penalty lasts until
    // something ends it.
    pk.coordinator.onSignal(new PkPenaltySignal({ content: '0' }));
    expect(pk.state()).toMatchObject({
      phase: RoomPkPhase.penalty,
      endTimeMs: 0,
      resultSettled: true,
    });
    vi.advanceTimersByTime(10_000);
    // Only the result overlay goes after its 10 s. With that flag down, the finish below resets at
    // once instead of returning to the result.
    expect(pk.state()).toMatchObject({ phase: RoomPkPhase.penalty, resultSettled: false });
    pk.coordinator.onSignal(PkFinishSignal.instance);
    expect(pk.state()).toBe(PkState.idle);
  });

  it('counts the penalty down and goes back to the result on a finish while the result shows', () => {
    const pk = pkCoordinatorHarness({ seat: 3 });
    pk.coordinator.onSignal(start());
    pk.coordinator.onSignal(result(2));
    // The spaces around the number check that the content is trimmed before it is parsed.
    pk.coordinator.onSignal(new PkPenaltySignal({ content: ` ${String(NOW + 60_000)} ` }));
    expect(pk.state().remainingSeconds).toBe(60);
    vi.advanceTimersByTime(2_000);
    expect(pk.state().remainingSeconds).toBe(58);
    pk.coordinator.onSignal(PkFinishSignal.instance);
    expect(pk.state()).toMatchObject({ phase: RoomPkPhase.result, penaltyContent: '' });
    // The penalty did not stop the result's display timer: 2 s had passed before the finish, so 8
    // more complete its 10 s.
    vi.advanceTimersByTime(8_000);
    expect(pk.state()).toBe(PkState.idle);
  });

  it('starts every battle clean: progress, rankings and the opponent mute of the last one are gone', () => {
    const pk = pkCoordinatorHarness({ seat: 3 });
    pk.coordinator.onSignal(start());
    pk.coordinator.onSignal(
      progress(30, 10, { pkUsersRankList: [host], toPkUsersRankList: [host] }),
    );
    pk.coordinator.onSignal(new PkOpponentAudioSignal({ open: false }));
    pk.coordinator.onSignal(start(60));
    // Compares the whole state with one built from idle, so a field left over from the last battle
    // fails the test even if it is not named here.
    expect(pk.state()).toEqual(
      PkState.idle.copyWith({
        phase: RoomPkPhase.active,
        roomId: '3001',
        roomName: '对面',
        targetRoomId: '3001',
        opponentHostId: 7001,
        pkUsers: [host],
        endTimeMs: NOW + 60_000,
        remainingSeconds: 60,
      }),
    );
  });

  // Both rows begin at idle, so the restore alone has to supply the phase, the opponent host and
  // the room to link to. `openMic: true` becomes a mute of false.
  it.each([
    ['status 4 while idle restores the penalty', 4, RoomPkPhase.penalty],
    ['status 3 restores the battle', 3, RoomPkPhase.active],
  ] as const)('a scene restore: %s and reconciles the audio', (_name, status, phase) => {
    const pk = pkCoordinatorHarness();
    pk.coordinator.onSignal(
      new PkSceneRestoreSignal({
        status,
        endTime: NOW + 30_000,
        roomId: '3001',
        toZeroMicUserId: 7001,
        openMic: true,
        progress: 4,
      }),
    );
    expect(pk.state()).toMatchObject({
      phase,
      remainingSeconds: 30,
      targetRoomId: '3001',
      opponentHostId: 7001,
      score: 4,
    });
    expect(pk.bridge.take()).toEqual(['connect:3001:7001', 'mute:7001:false']);
  });

  // Three restores with three fates: status 2 is unknown and dropped, status 1 ends a live battle,
  // and status 3 may not replace a result on show.
  it('drops a scene restore of unknown status, resets a live battle on waiting, and ignores one while a result shows', () => {
    const pk = pkCoordinatorHarness({ seat: 3 });
    pk.coordinator.onSignal(new PkSceneRestoreSignal({ status: 2 }));
    expect(pk.state()).toBe(PkState.idle);
    expect(pk.messages()).toContain('PK user-into (1109) with unknown status dropped');
    pk.coordinator.onSignal(start());
    pk.coordinator.onSignal(new PkSceneRestoreSignal({ status: 1 }));
    expect(pk.state()).toBe(PkState.idle);
    pk.coordinator.onSignal(start());
    pk.coordinator.onSignal(result(1));
    const shown = pk.state();
    pk.coordinator.onSignal(new PkSceneRestoreSignal({ status: 3, endTime: NOW + 30_000 }));
    expect(pk.state()).toBe(shown);
  });

  it('stores the opponent audio switch and mutes again even when it did not change', () => {
    const pk = pkCoordinatorHarness({ seat: 3 });
    pk.coordinator.onSignal(start());
    pk.bridge.take();
    pk.coordinator.onSignal(new PkOpponentAudioSignal({ open: false }));
    // Taken after the first switch: the repeated one must publish no further state, yet the bridge
    // still gets a second mute call.
    const count = pk.states.length;
    pk.coordinator.onSignal(new PkOpponentAudioSignal({ open: false }));
    expect(pk.state().opponentAudioOpen).toBe(false);
    expect(pk.states).toHaveLength(count);
    expect(pk.bridge.take()).toEqual(['mute:7001:true', 'mute:7001:true']);
  });

  it('stops every timer and lets the other room go on reset and on dispose', () => {
    const pk = pkCoordinatorHarness();
    pk.coordinator.onSignal(start());
    pk.coordinator.reset();
    expect(vi.getTimerCount()).toBe(0);
    expect(pk.bridge.take()).toContain('disconnect');
    pk.coordinator.onSignal(invite);
    pk.coordinator.onSignal(start(5));
    // The failed connect leaves a retry pending beside the battle countdown, so dispose has two
    // timers to stop.
    pk.bridge.answer(-1);
    pk.bridge.take();
    pk.container.dispose();
    expect(vi.getTimerCount()).toBe(0);
    // The calls were emptied just before, so this single disconnect comes from the dispose itself.
    expect(pk.bridge.take()).toEqual(['disconnect']);
    expect(pk.bridge.subscriberCount).toBe(0);
  });
});

describe('PkCoordinator cross-room audio', () => {
  // Seat 3 is not the host's seat: this device asks for no connection and has none to drop, but
  // still sets the mute for the opponent host.
  it('leaves the link alone on a listener seat and only follows the mute', () => {
    const pk = pkCoordinatorHarness({ seat: 3 });
    pk.coordinator.onSignal(start());
    expect(pk.bridge.take()).toEqual(['mute:7001:false']);
  });

  // Without a user list the opponent host id is 0, so there is nobody to connect to or to mute.
  // The progress brings 7001 and the link is made then.
  it('disconnects a host whose start named no opponent host and connects once a progress does', () => {
    const pk = pkCoordinatorHarness();
    pk.coordinator.onSignal(start(90, []));
    expect(pk.bridge.take()).toEqual(['disconnect']);
    expect(pk.messages()).toContain(
      'PK cross-room audio: opponent host id is 0 — disconnect and wait for 1105/1109 to carry a real host',
    );
    pk.coordinator.onSignal(progress(1, 0));
    expect(pk.bridge.take()).toEqual(['connect:3001:7001', 'mute:7001:false']);
  });

  it('retries a failed link after 2, 4 and 8 s and then gives up', () => {
    const pk = pkCoordinatorHarness();
    // 600 s keep the battle live through the 14 s of retries and the minute of silence after them;
    // a short one would end the need for the link.
    pk.coordinator.onSignal(start(600));
    pk.bridge.take();
    for (const delay of [2_000, 4_000, 8_000]) {
      pk.bridge.answer(-3);
      // Stops 1 ms short of the delay, so a retry that comes too early is caught as well as one
      // that is missing.
      vi.advanceTimersByTime(delay - 1);
      expect(pk.bridge.take()).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(pk.bridge.take()).toEqual(['connect:3001:7001', 'mute:7001:false']);
    }
    // The fourth failure, after the first attempt and three retries, finds the retries used up.
    pk.bridge.answer(-3);
    expect(pk.messages().at(-1)).toBe('PK connect retry gave up: max retries exhausted');
    vi.advanceTimersByTime(60_000);
    expect(pk.bridge.take()).toEqual([]);
  });

  it('starts the retries afresh for a new battle and after a success', () => {
    const pk = pkCoordinatorHarness();
    pk.coordinator.onSignal(start(600));
    pk.bridge.answer(-3);
    vi.advanceTimersByTime(2_000);
    // The success sets the count back to 0, so the next failure is attempt 1 with 2 s again and
    // not attempt 2 with 4 s.
    pk.bridge.answer(0);
    pk.bridge.answer(-3);
    expect(pk.logger.records.at(-1)?.options.data).toMatchObject({ attempt: 1, delayMs: 2_000 });
    pk.coordinator.onSignal(start(600));
    pk.bridge.answer(-3);
    expect(pk.logger.records.at(-1)?.options.data).toMatchObject({ attempt: 1, delayMs: 2_000 });
  });

  // A failure can still be reported after the reset. It is logged but may not set a timer, as the
  // state no longer asks for a link.
  it('schedules no retry once the battle is over', () => {
    const pk = pkCoordinatorHarness();
    pk.coordinator.onSignal(start());
    pk.coordinator.reset();
    pk.bridge.answer(-3);
    expect(pk.messages().at(-1)).toBe(
      'PK connect retry not scheduled: connection no longer required',
    );
    expect(vi.getTimerCount()).toBe(0);
  });

  it('lets the link go at the next reconciliation after the host left seat 0', () => {
    const pk = pkCoordinatorHarness();
    pk.coordinator.onSignal(start());
    pk.bridge.take();
    // Moving the seat sends nothing by itself; the coordinator reads the seat afresh at the next
    // progress.
    pk.seat.index = 4;
    pk.coordinator.onSignal(progress(1, 1));
    expect(pk.bridge.take()).toEqual(['disconnect', 'mute:7001:false']);
    // The link was let go by the first progress, so the second has nothing left to disconnect and
    // only the mute follows.
    pk.coordinator.onSignal(progress(2, 1));
    expect(pk.bridge.take()).toEqual(['mute:7001:false']);
  });

  it('puts the opponent audio back when the service refuses or fails the switch', async () => {
    for (const answer of [
      () => Promise.resolve(false),
      () => Promise.reject(new Error('offline')),
    ]) {
      const pk = pkCoordinatorHarness();
      pk.coordinator.onSignal(start());
      pk.bridge.take();
      pk.bridge.opponentAudioAnswer = answer;
      const toggled = pk.coordinator.toggleOpponentAudio('2002');
      // Checked before the await: the switch shows at once and is put back only when the answer is
      // in.
      expect(pk.state().opponentAudioOpen).toBe(false);
      await toggled;
      expect(pk.state().opponentAudioOpen).toBe(true);
      expect(pk.bridge.take()).toEqual([
        'mute:7001:true',
        'setOpponentAudio:false:2002',
        'mute:7001:false',
      ]);
    }
  });

  // Without a bridge the phases still run, and an explicit reconciliation returns early.
  it('skips every audio step without a bridge', () => {
    const pk = pkCoordinatorHarness({ bridge: false });
    pk.coordinator.onSignal(start());
    pk.coordinator.reconcileCrossRoomAudio();
    expect(pk.state().phase).toBe(RoomPkPhase.active);
    expect(pk.bridge.calls).toEqual([]);
  });
});

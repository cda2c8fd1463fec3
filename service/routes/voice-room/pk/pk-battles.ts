import type { UserDirectory } from '../../../store/account-store';
import { SERVICE_ADMIN_ACCOUNT } from '../../../im-hub/im-hub-store';
import type { ImHub } from '../../../im-hub/im-hub';
import type { SeedTables, SeedVoiceRoom } from '../../../store/seed-tables';
import { HOST_SEAT_NUM, profileOf } from '../room-seats';

/** How long the battle's phases last; tests shorten them so a battle runs in seconds. */
export interface PkTiming {
  /** One minute of the invited duration. */
  readonly minuteMs: number;
  /** Between the result and the penalty. */
  readonly resultGapMs: number;
  readonly penaltyMs: number;
  /** An unanswered invitation is forgotten after this. */
  readonly invitationMs: number;
}

export const DEFAULT_PK_TIMING: PkTiming = {
  minuteMs: 60_000,
  resultGapMs: 3_000,
  penaltyMs: 180_000,
  invitationMs: 60_000,
};

/** 1102 status of a side. */
const STATUS = { win: 1, lose: 2, draw: 3 } as const;
/** 1109 status: no battle, battle running, penalty running. */
const SCENE = { waiting: 1, battle: 3, penalty: 4 } as const;

interface PkInvitation {
  readonly from: string;
  readonly to: string;
  readonly minutes: number;
  readonly timer: ReturnType<typeof setTimeout>;
}

interface PkSide {
  readonly roomNum: string;
  score: number;
  /** Gift value by giver. */
  readonly contributors: Map<string, number>;
}

interface PkBattle {
  readonly sides: readonly [PkSide, PkSide];
  endTime: number;
  phase: 'battle' | 'result' | 'penalty';
  /** The room that lost, once settled; only it is penalised. */
  loser: string | null;
  /** Whether each room hears the opponent host; the hosts switch it for both rooms at once. */
  audioOpen: boolean;
  timer: ReturnType<typeof setTimeout> | null;
}

export interface PkBattleDeps {
  readonly tables: () => SeedTables;
  readonly users: UserDirectory;
  readonly imHub: ImHub;
  readonly now: () => number;
  /** The two rooms' audio stops being linked. */
  readonly unlinkAudio: (roomNums: readonly string[]) => void;
}

/** Whether the room sees the battle: a penalty is the loser's scene alone. */
function showsScene(battle: PkBattle, roomNum: string): boolean {
  return battle.phase === 'battle' || (battle.phase === 'penalty' && battle.loser === roomNum);
}

/**
 * The cross-room battles the stand-in runs: the rooms' switches, invitations in flight and
 * battles with their scores, told to both rooms' groups as PK signals from the service.
 */
export class PkBattles {
  readonly #switchedOn = new Set<string>();
  readonly #invitations = new Map<string, PkInvitation>();
  readonly #battles = new Map<string, PkBattle>();
  #timing: PkTiming = DEFAULT_PK_TIMING;

  constructor(private readonly deps: PkBattleDeps) {}

  /** Back to no battle, every timer stopped, the default timing. */
  reset(): void {
    for (const invitation of this.#invitations.values()) clearTimeout(invitation.timer);
    for (const battle of new Set(this.#battles.values())) {
      if (battle.timer !== null) clearTimeout(battle.timer);
    }
    this.#invitations.clear();
    this.#battles.clear();
    this.#switchedOn.clear();
    this.#timing = DEFAULT_PK_TIMING;
  }

  setTiming(timing: Partial<PkTiming>): PkTiming {
    this.#timing = { ...this.#timing, ...timing };
    return this.#timing;
  }

  isSwitchedOn(roomNum: string): boolean {
    return this.#switchedOn.has(roomNum);
  }

  setSwitch(room: SeedVoiceRoom, open: boolean): void {
    if (open) this.#switchedOn.add(room.roomNum);
    else this.#switchedOn.delete(room.roomNum);
    this.#post(room.roomNum, 1106, open ? 1 : 0);
  }

  isFighting(roomNum: string): boolean {
    return this.#battles.has(roomNum);
  }

  /** Whether the two rooms fight each other now; a room never fights itself. */
  areFighting(roomNum: string, otherRoomNum: string): boolean {
    const battle = this.#battles.get(roomNum);
    return (
      roomNum !== otherRoomNum && battle !== undefined && battle === this.#battles.get(otherRoomNum)
    );
  }

  /** Whether an invitation from or to the room waits for an answer. */
  hasPendingInvitation(roomNum: string): boolean {
    return [...this.#invitations.values()].some(
      (invitation) => invitation.from === roomNum || invitation.to === roomNum,
    );
  }

  invitationBetween(from: string, to: string): boolean {
    return this.#invitations.get(from)?.to === to;
  }

  invite(from: SeedVoiceRoom, to: SeedVoiceRoom, minutes: number): void {
    const timer = setTimeout(() => {
      this.#invitations.delete(from.roomNum);
    }, this.#timing.invitationMs);
    this.#invitations.set(from.roomNum, { from: from.roomNum, to: to.roomNum, minutes, timer });
    this.#post(to.roomNum, 1100, {
      roomId: from.roomNum,
      roomName: from.title,
      cover: from.cover,
      niceNum: from.roomNum,
    });
  }

  refuse(from: string): void {
    this.#dropInvitation(from);
    this.#post(from, 1107, '对方拒绝了你的PK邀请');
  }

  /** The inviter withdrew: both rooms stop waiting. */
  cancel(from: string, to: string): void {
    this.#dropInvitation(from);
    for (const roomNum of [from, to]) this.#post(roomNum, 1108, '对方取消了PK邀请');
  }

  /**
   * Starts the battle the invitation asked for; false when there is no such invitation or one
   * of the rooms closed meanwhile (the invitation is then gone too).
   */
  accept(from: string, to: string): boolean {
    const invitation = this.#invitations.get(from);
    if (invitation === undefined) return false;
    this.#dropInvitation(from);
    if (this.#room(from)?.state !== 'open' || this.#room(to)?.state !== 'open') return false;
    const battle: PkBattle = {
      sides: [this.#side(from), this.#side(to)],
      endTime: this.deps.now() + invitation.minutes * this.#timing.minuteMs,
      phase: 'battle',
      loser: null,
      audioOpen: true,
      timer: null,
    };
    this.#battles.set(from, battle);
    this.#battles.set(to, battle);
    for (const [own, opponent] of this.#pairs(battle)) {
      const room = this.#room(opponent.roomNum);
      this.#post(own.roomNum, 1101, {
        roomId: opponent.roomNum,
        roomName: room?.title ?? '',
        cover: room?.cover ?? '',
        niceNum: opponent.roomNum,
        endTime: battle.endTime,
        pkUsersList: this.#seatUsers(opponent.roomNum),
      });
    }
    this.#schedule(battle, battle.endTime - this.deps.now(), () => {
      this.#settle(battle, null);
    });
    return true;
  }

  /**
   * The room closed: its invitations end (the other room is told), its battle ends for the other
   * room at once, and its switch is off, so no room waits on a room that is gone.
   */
  closeRoom(roomNum: string): void {
    for (const invitation of [...this.#invitations.values()]) {
      if (invitation.from !== roomNum && invitation.to !== roomNum) continue;
      this.#dropInvitation(invitation.from);
      const other = invitation.from === roomNum ? invitation.to : invitation.from;
      this.#post(other, 1108, '对方房间已关闭');
    }
    const battle = this.#battles.get(roomNum);
    if (battle !== undefined) this.#finish(battle);
    this.#switchedOn.delete(roomNum);
  }

  /** A gift in a room that fights adds its value to that side. */
  addGift(roomNum: string, senderId: string, value: number): void {
    const battle = this.#battles.get(roomNum);
    if (battle?.phase !== 'battle' || value <= 0) return;
    const side = battle.sides.find((candidate) => candidate.roomNum === roomNum);
    if (side === undefined) return;
    side.score += value;
    side.contributors.set(senderId, (side.contributors.get(senderId) ?? 0) + value);
    for (const [own, opponent] of this.#pairs(battle)) {
      this.#post(own.roomNum, 1105, {
        roomId: opponent.roomNum,
        endTime: battle.endTime,
        progress: own.score,
        toProgress: opponent.score,
        pkUsersList: this.#seatUsers(opponent.roomNum),
        pkUsersRankList: this.#ranking(own),
        toPkUsersRankList: this.#ranking(opponent),
      });
    }
  }

  /**
   * A host gives up: a running battle is lost at once; a result ends; a penalty ends only for the
   * room that serves it.
   */
  quit(roomNum: string): boolean {
    const battle = this.#battles.get(roomNum);
    if (battle === undefined) return false;
    if (battle.phase === 'battle') this.#settle(battle, roomNum);
    else if (battle.phase === 'result') this.#finish(battle);
    else return this.quitPenalty(roomNum);
    return true;
  }

  /** Only the losing room's host ends its penalty; the winner has none to end. */
  quitPenalty(roomNum: string): boolean {
    const battle = this.#battles.get(roomNum);
    if (battle?.phase !== 'penalty' || battle.loser !== roomNum) return false;
    this.#finish(battle);
    return true;
  }

  switchAudio(roomNum: string, open: boolean): boolean {
    const battle = this.#battles.get(roomNum);
    if (battle === undefined) return false;
    battle.audioOpen = open;
    for (const side of battle.sides) this.#post(side.roomNum, 1110, open ? 1 : 0);
    return true;
  }

  /** The battle's scene as the room sees it, pushed privately to one user (1109). */
  pushScene(roomNum: string, userId: string): void {
    const battle = this.#battles.get(roomNum);
    const pair =
      battle === undefined
        ? undefined
        : this.#pairs(battle).find(([own]) => own.roomNum === roomNum);
    const data =
      battle === undefined || pair === undefined || !showsScene(battle, roomNum)
        ? { status: SCENE.waiting }
        : {
            status: battle.phase === 'battle' ? SCENE.battle : SCENE.penalty,
            endTime: battle.endTime,
            progress: pair[0].score,
            toProgress: pair[1].score,
            toZeroMicUserId: this.#hostSeatUser(pair[1].roomNum),
            pkUsersList: this.#seatUsers(pair[1].roomNum),
            pkUsersRankList: this.#ranking(pair[0]),
            toPkUsersRankList: this.#ranking(pair[1]),
            roomId: pair[1].roomNum,
            openMic: battle.audioOpen ? 1 : 0,
          };
    this.deps.imHub.signalFromService(SERVICE_ADMIN_ACCOUNT, userId, {
      elemType: 'custom',
      data: JSON.stringify({ type: 1109, data }),
      desc: '',
      extension: '',
    });
  }

  /** The result (the quitter, if any, loses), then the penalty of a battle with a loser. */
  #settle(battle: PkBattle, quitter: string | null): void {
    this.#clearTimer(battle);
    battle.phase = 'result';
    const [first, second] = battle.sides;
    const loser =
      quitter !== null
        ? quitter
        : first.score === second.score
          ? null
          : first.score < second.score
            ? first.roomNum
            : second.roomNum;
    battle.loser = loser;
    const statusOf = (side: PkSide) =>
      loser === null ? STATUS.draw : side.roomNum === loser ? STATUS.lose : STATUS.win;
    for (const [own, opponent] of this.#pairs(battle)) {
      const ownRoom = this.#room(own.roomNum);
      const opponentRoom = this.#room(opponent.roomNum);
      this.#post(own.roomNum, 1102, {
        roomId: own.roomNum,
        niceNum: own.roomNum,
        roomName: ownRoom?.title ?? '',
        cover: ownRoom?.cover ?? '',
        status: statusOf(own),
        score: own.score,
        toRoomId: opponent.roomNum,
        toNiceNum: opponent.roomNum,
        toRoomName: opponentRoom?.title ?? '',
        toCover: opponentRoom?.cover ?? '',
        toStatus: statusOf(opponent),
        toScore: opponent.score,
        pkUsersRankList: this.#ranking(own),
        toPkUsersRankList: this.#ranking(opponent),
      });
    }
    this.#schedule(battle, this.#timing.resultGapMs, () => {
      if (loser === null) {
        this.#finish(battle);
        return;
      }
      battle.phase = 'penalty';
      battle.endTime = this.deps.now() + this.#timing.penaltyMs;
      this.#post(loser, 1103, String(battle.endTime));
      this.#schedule(battle, this.#timing.penaltyMs, () => {
        this.#finish(battle);
      });
    });
  }

  #finish(battle: PkBattle): void {
    this.#clearTimer(battle);
    const roomNums = battle.sides.map((side) => side.roomNum);
    for (const roomNum of roomNums) {
      if (this.#battles.get(roomNum) === battle) this.#battles.delete(roomNum);
      this.#post(roomNum, 1104, null);
    }
    this.deps.unlinkAudio(roomNums);
  }

  #schedule(battle: PkBattle, delayMs: number, run: () => void): void {
    this.#clearTimer(battle);
    battle.timer = setTimeout(
      () => {
        battle.timer = null;
        run();
      },
      Math.max(0, delayMs),
    );
  }

  #clearTimer(battle: PkBattle): void {
    if (battle.timer !== null) clearTimeout(battle.timer);
    battle.timer = null;
  }

  #dropInvitation(from: string): void {
    const invitation = this.#invitations.get(from);
    if (invitation !== undefined) clearTimeout(invitation.timer);
    this.#invitations.delete(from);
  }

  #side(roomNum: string): PkSide {
    return { roomNum, score: 0, contributors: new Map() };
  }

  /** Each side with its opponent. */
  #pairs(battle: PkBattle): [PkSide, PkSide][] {
    const [first, second] = battle.sides;
    return [
      [first, second],
      [second, first],
    ];
  }

  #room(roomNum: string): SeedVoiceRoom | undefined {
    return this.deps.tables().voiceRooms.find((room) => room.roomNum === roomNum);
  }

  #hostSeatUser(roomNum: string): number {
    const host = this.#room(roomNum)?.seats.find((seat) => seat.seatNum === HOST_SEAT_NUM);
    return host === undefined ? 0 : Number(host.userId);
  }

  /** The room's seated users, host seat first, as the signals list them. */
  #seatUsers(roomNum: string) {
    const room = this.#room(roomNum);
    if (room === undefined) return [];
    const { users } = this.deps;
    return [...room.seats]
      .sort((a, b) => a.seatNum - b.seatNum)
      .map((seat) => {
        const profile = profileOf(users, seat.userId);
        return {
          seatNum: seat.seatNum,
          userId: Number(seat.userId),
          nickName: profile?.nickname ?? '',
          avatar: profile?.avatar ?? '',
          score: 0,
        };
      });
  }

  #ranking(side: PkSide) {
    const { users } = this.deps;
    return [...side.contributors.entries()]
      .sort((a, b) => b[1] - a[1])
      .map(([userId, score], index) => {
        const profile = profileOf(users, userId);
        return {
          seatNum: index,
          userId: Number(userId),
          nickName: profile?.nickname ?? '',
          avatar: profile?.avatar ?? '',
          score,
        };
      });
  }

  #post(roomNum: string, type: number, data: unknown): void {
    const room = this.#room(roomNum);
    if (room === undefined || room.state !== 'open') return;
    this.deps.imHub.sendGroupMessage(room.imGroupId, {
      sender: SERVICE_ADMIN_ACCOUNT,
      elem: {
        elemType: 'custom',
        data: JSON.stringify(data === null ? { type } : { type, data }),
        desc: '',
        extension: '',
      },
    });
  }
}

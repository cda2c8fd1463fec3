import { f, valueClass } from '@/models/value';
import { RoomPkOutcome } from '@/models/room-pk-outcome';
import { RoomPkPhase } from '@/models/room-pk-phase';
import type { PkSeatUser } from '@/features/pk/pk-seat-user';

const users = () => f.list(f.value<PkSeatUser>(), []);

/** The PK battle of the room the user is in, replaced as a whole on every change. */
export class PkState extends valueClass('PkState', {
  phase: f.enumOf(RoomPkPhase, RoomPkPhase.idle),
  /** The own room as the start and result signals name it. */
  roomId: f.text(''),
  /** The own side's name on the result; while invited, the inviting room's name. */
  roomName: f.text(''),
  roomCover: f.text(''),
  roomNiceNum: f.text(''),
  score: f.int(0),
  /** The own share of the score bar. */
  progress: f.int(0),
  /** While invited, the inviting room; while inviting, the invited room. */
  opponentRoomId: f.text(''),
  opponentRoomName: f.text(''),
  opponentCover: f.text(''),
  opponentNiceNum: f.text(''),
  opponentScore: f.int(0),
  opponentProgress: f.int(0),
  /** End of the running battle or penalty, epoch milliseconds; 0 when unknown. */
  endTimeMs: f.int(0),
  remainingSeconds: f.int(0),
  inviteSecondsLeft: f.int(0),
  outcome: f.enumOf(RoomPkOutcome, RoomPkOutcome.draw),
  /** A result is on show (the result overlay). */
  resultSettled: f.bool(false),
  penaltyContent: f.text(''),
  /** The opponent room's mic-seat-0 host. */
  opponentHostId: f.int(0),
  /** The room the cross-room audio connects to. */
  targetRoomId: f.text(''),
  /** Whether the opponent host is heard in this room. */
  opponentAudioOpen: f.bool(true),
  /** The opponent room's seat users. */
  pkUsers: users(),
  rankList: users(),
  opponentRankList: users(),
}) {
  static readonly idle = new PkState({});
}

/** Phases in which the battle is live: the countdown runs and the opponent host may be heard. */
export function isLivePkPhase(phase: RoomPkPhase): boolean {
  return phase === RoomPkPhase.active || phase === RoomPkPhase.penalty;
}

// A room's party game as the service keeps it in the room's seed record.

/** A declined game is over; it answers under a phase of its own, which no panel shows. */
export type RoomGamePhase = 'waiting' | 'playing' | 'result' | 'declined';

export interface RoomGameRecord {
  readonly gameId: string;
  readonly roomNum: string;
  readonly gameType: string;
  readonly initiatorId: string;
  readonly initiatorNickname: string;
  opponentId?: string;
  opponentNickname?: string;
  phase: RoomGamePhase;
  readonly createdAt: number;
  startedAt?: number;
  endedAt?: number;
  /** Once over, the result, so that every member who loads the game sees it. */
  result?: Readonly<Record<string, unknown>>;
}

import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import type { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import { isCompactRoomHeight } from '@/features/voice-room/seats/views/room-seat-metrics';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { RoomPkPhase } from '@/models/room-pk-phase';
import { ROOM_IDENTITY_CODE } from '@/models/room-identity';

/** Game ids from this one up are small games played in the room. */
const FIRST_SMALL_GAME_ID = 1;
/** The game id of a PK room. */
const PK_ROOM_GAME_ID = -2;
/** The room state of a room that has not been opened. */
const UNOPENED_ROOM_STATE = 2;
/** The own seat numbers that sit at the front: the host seat and mic seat 1. */
const FRONT_SEAT_NUMBERS: ReadonlySet<number> = new Set([0, 1]);
const OWNER_LEVEL_CODES: ReadonlySet<number> = new Set([
  ROOM_IDENTITY_CODE.hallHost,
  ROOM_IDENTITY_CODE.owner,
  ROOM_IDENTITY_CODE.senior,
  ROOM_IDENTITY_CODE.officialPatrol,
  ROOM_IDENTITY_CODE.top,
]);
const SCROLL_SHARE = 0.66;
const SCROLL_SHARE_COMPACT = 0.62;
const PANEL_HEIGHT = 356;
const PANEL_HEIGHT_COMPACT = 320;

/** How the room body lays itself out for one available height. */
export interface RoomBodyLayout {
  readonly compact: boolean;
  /** A small game runs in the room. */
  readonly gameMode: boolean;
  readonly pkLayout: boolean;
  /** The room has not been opened: no chat area and no toolbar. */
  readonly unopened: boolean;
  /** The user sits on the host seat or mic seat 1, or is an owner-level member. */
  readonly seatedAtFront: boolean;
  readonly showCollect: boolean;
  /** The tallest the header and seat column may grow before it scrolls. */
  readonly columnMaxHeight: number;
  readonly panelHeight: number;
}

export interface RoomBodyLayoutInputs {
  /** The height available to the body, in design units. */
  readonly availableHeight: number;
  readonly model: VoiceRoomModel;
  readonly pkPhase: RoomPkPhase;
  readonly seatState: SeatRuntimeState;
  readonly collected: boolean;
}

/** Phases of a battle and its aftermath: its layout stays until the PK is over. */
const BATTLE_PHASES: ReadonlySet<RoomPkPhase> = new Set([
  RoomPkPhase.active,
  RoomPkPhase.result,
  RoomPkPhase.penalty,
]);

/**
 * A PK room, or any room while its battle, result or penalty runs (so the stage bar and the
 * penalty's exit stay on show after the countdown).
 */
export function isPkLayout(gameId: number, pkPhase: RoomPkPhase): boolean {
  return gameId === PK_ROOM_GAME_ID || BATTLE_PHASES.has(pkPhase);
}

/** The owner flag, or an identity of host rank or above. */
function isOwnerLevel(model: VoiceRoomModel): boolean {
  return model.isOwner || OWNER_LEVEL_CODES.has(model.identityCode);
}

function isSeatedAtFront(model: VoiceRoomModel, seatState: SeatRuntimeState): boolean {
  const ownSeat = seatState.selfSeatNumber;
  const atFront =
    seatState.selfStatus === RoomSelfSeatStatus.onSeat &&
    ownSeat !== null &&
    FRONT_SEAT_NUMBERS.has(ownSeat);
  return atFront || isOwnerLevel(model);
}

export function roomBodyLayout({
  availableHeight,
  model,
  pkPhase,
  seatState,
  collected,
}: RoomBodyLayoutInputs): RoomBodyLayout {
  const compact = isCompactRoomHeight(availableHeight);
  const seatedAtFront = isSeatedAtFront(model, seatState);
  return {
    compact,
    gameMode: model.gameId >= FIRST_SMALL_GAME_ID,
    pkLayout: isPkLayout(model.gameId, pkPhase),
    unopened: model.roomState === UNOPENED_ROOM_STATE,
    seatedAtFront,
    showCollect: !seatedAtFront && !collected,
    columnMaxHeight: availableHeight * (compact ? SCROLL_SHARE_COMPACT : SCROLL_SHARE),
    panelHeight: compact ? PANEL_HEIGHT_COMPACT : PANEL_HEIGHT,
  };
}

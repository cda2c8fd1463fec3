import type { LatencyFigures } from './im-event-rate-figures';

/** The three kinds of room traffic the room message benchmark mixes, in turn. */
export const ROOM_MESSAGE_KINDS = ['chat', 'attribute', 'gift'] as const;
export type RoomMessageKind = (typeof ROOM_MESSAGE_KINDS)[number];
/** What the service says in the room: seat writes and gift payloads. */
export type ServiceRoomMessageKind = Exclude<RoomMessageKind, 'chat'>;

/**
 * The kinds a run sends, in turn: the room's usual mix, chat lines alone into the list, or seat
 * writes alone (each a new member on the next of the eight mic seats, the others staying).
 */
export const ROOM_MESSAGE_MIXES = {
  mixed: ROOM_MESSAGE_KINDS,
  chat: ['chat'],
  seats: ['attribute'],
} as const satisfies Record<string, readonly RoomMessageKind[]>;
export type RoomMessageMix = keyof typeof ROOM_MESSAGE_MIXES;

/**
 * What draws the chat: the room's own list; the plain React list it is held against (the
 * floor); that plain list with each row bare text; or nothing (the chat box left empty, so a
 * run shows what the IM road and the chat state cost without drawing a line).
 */
export type RoomChatListKind = 'room' | 'plain' | 'bare' | 'none';

export interface RoomMessageRateSettings {
  readonly mix: RoomMessageMix;
  readonly listKind: RoomChatListKind;
  readonly messagesPerSecond: number;
  readonly seconds: number;
  readonly groupId: string;
  readonly receiverId: string;
}

/** What reached the receiving member per seat write, on average over the run. */
export interface SeatChangeFigures {
  /** Seat runtime events out of the room IM adapter. */
  readonly events: number;
  /** Writes of the room's seat state (assignments, whether or not they changed it). */
  readonly stateWrites: number;
  /** Records of info level and above logged while those events were applied. */
  readonly logRecords: number;
  /** React commits in the page; null in a run that also draws chat lines. */
  readonly commits: number | null;
}

/** What a person would see of the drawn chat: its rows, its frames, its tail kept in view. */
export interface DrawnRoomChatFigures {
  readonly drawnRowsMax: number;
  /** Animation frames from the mount to the stop. */
  readonly frames: number;
  readonly tailSamples: number;
  readonly tailSamplesInView: number;
}

/** What one run of the room message benchmark measured. */
export interface RoomMessageRateFigures extends LatencyFigures, DrawnRoomChatFigures {
  readonly sent: Readonly<Record<RoomMessageKind, number>>;
  /** Messages whose event left the room IM adapter and passed the room's consumers. */
  readonly reached: Readonly<Record<RoomMessageKind, number>>;
  /** Whether the public chat state holds the last chat line sent. */
  readonly lastChatLineShown: boolean;
  /**
   * Whether the drawn list shows the last chat line, wholly inside its box, at the end; null
   * when the run draws no list.
   */
  readonly lastChatLineInView: boolean | null;
  /** The most lines the public chat state held at once. */
  readonly chatLinesMax: number;
  readonly seconds: number;
  /** React commits in the page from the first message to the end of the drain. */
  readonly commits: number;
  readonly failedSends: number;
  /** Null when the run wrote no seats. */
  readonly perSeatChange: SeatChangeFigures | null;
  readonly latencyOfKind: Readonly<
    Record<RoomMessageKind, Pick<LatencyFigures, 'latencyMedianMs' | 'latencyP95Ms'>>
  >;
}

export const DEFAULT_ROOM_MESSAGE_RATE = { messagesPerSecond: 200, seconds: 10 } as const;
/** The seat run: each of the eight mic seats changes once a second, one after another. */
export const SEAT_CHANGES_PER_SECOND = 8;
/** The chat line text and the seat occupant id carry the message's number after this. */
export const BENCH_MARK = 'bench-';

export function kindOfSeq(seq: number, mix: RoomMessageMix): RoomMessageKind {
  const kinds: readonly RoomMessageKind[] = ROOM_MESSAGE_MIXES[mix];
  return kinds[seq % kinds.length] ?? 'chat';
}

import type { AppLogger } from '@/core/logging/app-logger';
import { provider } from '@/core/providers';
import { RoomRuntimeParserRegistry } from '@/features/voice-room/runtime/parsers/room-runtime-parser-registry';
import type { RoomRuntimeMessageParser } from '@/features/voice-room/runtime/room-runtime-message-parser';

/** The parsers a room's IM adapter hands its payloads to. */
export interface RoomImParsers {
  /** Every room payload parser, in priority order. */
  readonly registry: RoomRuntimeParserRegistry;
  /** The PK signal parser, for the PK scene restore that arrives one to one. */
  readonly pkParser: RoomRuntimeMessageParser;
  /** The public chat parser, for plain group text. */
  readonly publicChatParser: RoomRuntimeMessageParser;
}

const declinesEverything: RoomRuntimeMessageParser = {
  priority: 0,
  canHandle: () => false,
  parse: () => [],
};

/** Until the room payload parsers are built in, no payload yields events of its own. */
export function createRoomImParsers(logger: AppLogger): RoomImParsers {
  return {
    registry: new RoomRuntimeParserRegistry([], logger),
    pkParser: declinesEverything,
    publicChatParser: declinesEverything,
  };
}

/** Builds a room's parsers; the parsers are stateless, so rooms may share them. */
export const roomImParsersProvider = provider<(logger: AppLogger) => RoomImParsers>(
  () => createRoomImParsers,
  { name: 'roomImParsersProvider' },
);

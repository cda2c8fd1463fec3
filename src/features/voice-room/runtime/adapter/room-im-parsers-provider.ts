import type { AppLogger } from '@/core/logging/app-logger';
import { provider } from '@/core/providers';
import { createRoomRuntimeParserRegistry } from '@/features/voice-room/runtime/parsers/create-room-runtime-parser-registry';
import { PkSignalParser } from '@/features/voice-room/runtime/parsers/pk-signal-parser';
import { PublicChatFallbackParser } from '@/features/voice-room/runtime/parsers/public-chat-fallback-parser';
import type { RoomRuntimeParserRegistry } from '@/features/voice-room/runtime/parsers/room-runtime-parser-registry';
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

// Called alone, outside the registry, so their priorities play no part.
const STANDALONE_PRIORITY = 0;

export function createRoomImParsers(logger: AppLogger): RoomImParsers {
  return {
    registry: createRoomRuntimeParserRegistry(logger),
    pkParser: new PkSignalParser(STANDALONE_PRIORITY, logger),
    publicChatParser: new PublicChatFallbackParser(STANDALONE_PRIORITY, logger),
  };
}

/** Builds a room's parsers; the parsers are stateless, so rooms may share them. */
export const roomImParsersProvider = provider<(logger: AppLogger) => RoomImParsers>(
  () => createRoomImParsers,
  { name: 'roomImParsersProvider' },
);

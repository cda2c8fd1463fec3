/*
 * Builds the chain of payload parsers for one room and hands it to a registry. Each parser
 * receives its place in the chain as a constructor argument, and the constants below fix that
 * order in one spot. Each call creates new parser instances, so two registries made here share
 * none of them, only the logger if the caller passes the same one.
 */
import type { AppLogger } from '@/core/logging/app-logger';
import type { RoomRuntimeMessageParser } from '@/features/voice-room/runtime/room-runtime-message-parser';
import { ColoredNoticeParser } from '@/features/voice-room/runtime/parsers/colored-notice-parser';
import { EntryBroadcastParser } from '@/features/voice-room/runtime/parsers/entry-broadcast-parser';
import { GiftPayloadParser } from '@/features/voice-room/runtime/parsers/gift-payload-parser';
import { KickSignalParser } from '@/features/voice-room/runtime/parsers/kick-signal-parser';
import { MuteSignalParser } from '@/features/voice-room/runtime/parsers/mute-signal-parser';
import { PkSignalParser } from '@/features/voice-room/runtime/parsers/pk-signal-parser';
import { RedPacketNoticeParser } from '@/features/voice-room/runtime/parsers/red-packet-notice-parser';
import { PublicChatFallbackParser } from '@/features/voice-room/runtime/parsers/public-chat-fallback-parser';
import { RoomEventSignalParser } from '@/features/voice-room/runtime/parsers/room-event-signal-parser';
import { RoomRuntimeParserRegistry } from '@/features/voice-room/runtime/parsers/room-runtime-parser-registry';
import { SeatActionListParser } from '@/features/voice-room/runtime/parsers/seat-action-list-parser';
import { SeatEmojiParser } from '@/features/voice-room/runtime/parsers/seat-emoji-parser';
import { StreamerNoticeParser } from '@/features/voice-room/runtime/parsers/streamer-notice-parser';
import { UnhandledPayloadLogger } from '@/features/voice-room/runtime/parsers/unhandled-payload-logger';
import { WealthLevelParser } from '@/features/voice-room/runtime/parsers/wealth-level-parser';

// Code parsers come first, each before the two chat parsers that accept nearly every code; the
// seat-action lists before the fallback, which would show their "content" as a text line; the
// logger last, since it sees every payload that reaches it.
const ENTRY_BROADCAST_PRIORITY = 10;
const GIFT_PAYLOAD_PRIORITY = 20;
const WEALTH_LEVEL_PRIORITY = 30;
const STREAMER_NOTICE_PRIORITY = 40;
const COLORED_NOTICE_PRIORITY = 50;
/**
 * The kick parser may accept a payload and still give no event: the registry test expects type 4
 * with content to end up as a text line, so the chat parsers must come after it.
 */
const KICK_SIGNAL_PRIORITY = 60;
const MUTE_SIGNAL_PRIORITY = 70;
const ROOM_EVENT_SIGNAL_PRIORITY = 80;
const SEAT_EMOJI_PRIORITY = 90;
const PK_SIGNAL_PRIORITY = 100;
/**
 * Uses the gap between 100 and 110, so the notice is tried before both chat parsers and no other
 * number has to move.
 */
const RED_PACKET_NOTICE_PRIORITY = 105;
const SEAT_ACTION_LIST_PRIORITY = 110;
const PUBLIC_CHAT_FALLBACK_PRIORITY = 120;
/**
 * The wide gap leaves 121 to 999 free for parsers that must run after the fallback but still
 * before the logger.
 */
const UNHANDLED_PAYLOAD_PRIORITY = 1000;

/** The fourteen payload parsers of a room. */
export function createRoomRuntimeParsers(logger: AppLogger): readonly RoomRuntimeMessageParser[] {
  // Written in ascending priority, so the list reads in the intended order; a new parser needs
  // both a constant above and an entry here. ColoredNoticeParser gets no logger because its base
  // class is the plain one, while EntryBroadcastParser extends the logging base.
  return [
    new EntryBroadcastParser(ENTRY_BROADCAST_PRIORITY, logger),
    new GiftPayloadParser(GIFT_PAYLOAD_PRIORITY, logger),
    new WealthLevelParser(WEALTH_LEVEL_PRIORITY, logger),
    new StreamerNoticeParser(STREAMER_NOTICE_PRIORITY),
    new ColoredNoticeParser(COLORED_NOTICE_PRIORITY),
    new KickSignalParser(KICK_SIGNAL_PRIORITY, logger),
    new MuteSignalParser(MUTE_SIGNAL_PRIORITY, logger),
    new RoomEventSignalParser(ROOM_EVENT_SIGNAL_PRIORITY),
    new SeatEmojiParser(SEAT_EMOJI_PRIORITY, logger),
    new PkSignalParser(PK_SIGNAL_PRIORITY, logger),
    new RedPacketNoticeParser(RED_PACKET_NOTICE_PRIORITY),
    new SeatActionListParser(SEAT_ACTION_LIST_PRIORITY, logger),
    new PublicChatFallbackParser(PUBLIC_CHAT_FALLBACK_PRIORITY, logger),
    new UnhandledPayloadLogger(UNHANDLED_PAYLOAD_PRIORITY, logger),
  ];
}

/** One room's registry of its fourteen payload parsers. */
export function createRoomRuntimeParserRegistry(logger: AppLogger): RoomRuntimeParserRegistry {
  // The registry gets the same logger as its parsers, so their records end up in one place.
  return new RoomRuntimeParserRegistry(createRoomRuntimeParsers(logger), logger);
}

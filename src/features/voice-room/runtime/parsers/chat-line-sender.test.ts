/*
 * Runs four payload shapes through a complete room registry, each once with a foreign sender id
 * and once with the id of the IM sender, and inspects the chat line that comes out. The rows hold
 * builder functions instead of finished payloads, so the same claimed dress can be tested under
 * both ids. The context names 'm1' as the sender in every case, and the registry and context are
 * shared by the whole suite. Entry lines need their own checks, because part of their dress
 * travels in a separate decoration event.
 */
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import type { RoomRuntimeEvent } from '@/features/voice-room/model/events/room-runtime-events';
import { createRoomRuntimeParserRegistry } from '@/features/voice-room/runtime/parsers/create-room-runtime-parser-registry';
import { groupMessageContext } from '@/features/voice-room/runtime/parsers/testing/room-im-context';

// Any member can put any id, name, labels or role into a payload; the line must show who sent
// the IM message, and the payload may dress it only when it names that same sender.

/** The dress another member's payload claims. */
function claimedSender(senderId: string) {
  return {
    sender_id: senderId,
    sender_name: 'Room Owner',
    sender_avatar: 'https://img/owner.png',
    head_dress_url: 'https://img/crown.svga',
    user_labelV2: [{ icon: 'https://img/owner-badge.png', type: 10, status: 1 }],
    role_label: '房主',
    guard_id: 'g9',
    charm_level: '30',
    bubbleDressImageBase: 'https://img/bubble.png',
    taillightDressImage: 'https://img/taillight.png',
    hasIdentity: 1,
  };
}

/**
 * The shapes differ in where the dress sits: at the top level for text and emoji lines, in JSON
 * text under "message" for the seat emoji, and in a nested object under "data" for the entry.
 */
const payloads: readonly [string, (senderId: string) => Record<string, unknown>][] = [
  ['a text line', (id) => ({ ...claimedSender(id), content: 'hello' })],
  [
    'an emoji line',
    (id) => ({ ...claimedSender(id), message_type: 'emoji', face_data: 'https://img/e.png' }),
  ],
  [
    'a seat emoji',
    (id) => ({
      version: '1.0',
      action: 301,
      command: 'emoji',
      message: JSON.stringify({
        ...claimedSender(id),
        sitid: 2,
        emoji: { name: 'dice', url: 'https://img/d.png' },
      }),
    }),
  ],
  [
    'an entry broadcast',
    (id) => ({ action: 1052, data: { ...claimedSender(id), content: '进入房间~' } }),
  ],
];

function chatLineOf(events: readonly RoomRuntimeEvent[]) {
  const line = events.find((event) => event.kind === 'RoomChatLineEvent');
  // Covers the undefined that find may return and also narrows the event to the chat line type, so
  // that message can be read below.
  if (line?.kind !== 'RoomChatLineEvent') throw new Error('no chat line');
  return line.message;
}

describe('chat lines from payloads that name a sender', () => {
  const registry = createRoomRuntimeParserRegistry(createRecordingLogger());
  const context = groupMessageContext();

  it.each(payloads)(
    '%s shows the IM sender, undressed, when it names another member',
    (_, payloadOf) => {
      const events = registry.parse(JSON.stringify(payloadOf('owner-1')), context);
      const line = chatLineOf(events);
      expect([line.senderId, line.senderName, line.senderAvatar]).toEqual([
        'm1',
        'Mia',
        'https://img/mia.png',
      ]);
      expect(line.labels).toEqual([]);
      expect(line.badgeUrls).toEqual([]);
      expect(line.headDressUrl).toBe('');
      expect(line.hasIdentity).toBe(false);
      expect(line.roleLabel).toBeNull();
      expect(line.bubbleDress).toBeNull();
      expect([line.guardId, line.charmLevel]).toEqual(['', '']);
      // An undressed line is not enough: the dress could still reach the room through this event,
      // so it must be absent too.
      expect(events.some((event) => event.kind === 'RoomSenderDecorationEvent')).toBe(false);
    },
  );

  it.each(payloads)('%s keeps the dress of a payload that names the IM sender', (_, payloadOf) => {
    const events = registry.parse(JSON.stringify(payloadOf('m1')), context);
    const line = chatLineOf(events);
    // The payload says 'Room Owner', yet 'Mia' is expected: a matching id lets the payload dress
    // the line but not rename its sender.
    expect([line.senderId, line.senderName]).toEqual(['m1', 'Mia']);
    expect(line.headDressUrl).toBe('https://img/crown.svga');
    if (line.type.name === 'entry') {
      expect(events.find((event) => event.kind === 'RoomSenderDecorationEvent')).toMatchObject({
        userId: 'm1',
        decorations: { taillightImage: 'https://img/taillight.png', hasIdentity: 1 },
      });
    } else {
      expect(line.labels.map((label) => label.icon)).toEqual(['https://img/owner-badge.png']);
      expect(line.hasIdentity).toBe(true);
      // Who is host or manager is the room's to say, never even the sender's own payload's.
      expect(line.roleLabel).toBeNull();
      expect(line.bubbleDress?.baseImage).toBe('https://img/bubble.png');
    }
  });

  it('leaves a payload without a sender id undressed', () => {
    // Removes sender_id alone and keeps the rest of the dress, so the missing id is the one reason
    // left for an undressed line.
    const { sender_id: _, ...withoutId } = claimedSender('m1');
    const line = chatLineOf(
      registry.parse(JSON.stringify({ ...withoutId, content: 'hi' }), context),
    );
    expect([line.senderId, line.labels, line.roleLabel]).toEqual(['m1', [], null]);
  });
});

/*
 * Feeds known, deeply nested and randomly built payload texts to the room's parsers and fails when
 * one of them throws. Each text goes through the registry and then straight to every parser, once
 * as a member's message and once as the service's. The events that come back are not checked. All
 * runs share one recording logger, which is emptied after each text.
 */
import fc from 'fast-check';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import {
  createRoomRuntimeParserRegistry,
  createRoomRuntimeParsers,
} from '@/features/voice-room/runtime/parsers/create-room-runtime-parser-registry';
import {
  groupMessageContext,
  restCustomDataContext,
} from '@/features/voice-room/runtime/parsers/testing/room-im-context';
import {
  HOSTILE_NESTINGS,
  nestedInTextPayload,
  nestedListText,
  nestedObjectText,
} from '@/models/json/testing/hostile-nesting';
import { RoomImPayload } from '@/features/voice-room/model/im/room-im-payload';

const CODES = [
  3, 4, 100, 101, 106, 107, 108, 301, 1001, 1003, 1008, 1015, 1028, 1034, 1036, 1052, 1054, 1056,
  1100, 1105, 1109, 1110, 1134, 10011, 10102,
];
const KEYS = [
  'action',
  'type',
  'message_type',
  'command',
  'data',
  'message',
  'body',
  'payload',
  'content',
  'text',
  'msg',
  'flutter',
  'emoji',
  'sitid',
  'uid2',
  'uid',
  'sender_id',
  'colorList',
  'giftInfo',
  'gameInfo',
  'user_labelV2',
  'iconNewListV2',
  'interval',
  'timestamp',
  'isPatrol',
  'mount_svga',
];

/**
 * A code comes as a number or as its decimal text, such as 1036 or "1036", so that the readers
 * meet both forms.
 */
const code = fc.oneof(fc.constantFrom(...CODES), fc.constantFrom(...CODES).map(String));
/**
 * '{' and '[x' open like JSON but do not parse, which exercises the readers that decode a text
 * found inside a payload.
 */
const leaf = fc.oneof(
  code,
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom('emoji', 'apply_seat', '{', '[x', 'colorList'),
);

/** Objects of the protocol's keys whose values nest as objects, lists or their JSON texts. */
const { payload } = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    leaf,
    tie('object'),
    fc.array(tie('value'), { maxLength: 3 }),
    tie('object').map((object) => JSON.stringify(object)),
  ),
  object: fc.dictionary(fc.constantFrom(...KEYS), tie('value'), { maxKeys: 6 }),
  payload: fc.oneof(
    tie('object').map((object) => JSON.stringify(object)),
    fc.string(),
    fc.jsonValue().map((value) => JSON.stringify(value)),
  ),
}));

// Shapes the generator seldom builds: top-level non-objects, a prototype key, texts decoding to
// null or to an empty object where an object is read.
const KNOWN_PAYLOADS = [
  '{"data":"null"}',
  '{"message":{"emoji":"{}"},"action":301,"command":"emoji"}',
  '[]',
  '"x"',
  '{"__proto__":{"action":1052}}',
];

describe('room payload parsers on any payload', () => {
  const logger = createRecordingLogger();
  const parsers = createRoomRuntimeParsers(logger);
  const registry = createRoomRuntimeParserRegistry(logger);
  const contexts = [groupMessageContext(), restCustomDataContext()];

  // The registry catches what a parser throws, so going through it alone would hide a failing
  // parser; the direct calls let the error out. They also skip canHandle, so a parser meets
  // payloads it would normally decline. The registry call still matters, because it reads the
  // dispatch key outside its try block.
  function parseEverywhere(payloadText: string): void {
    for (const context of contexts) {
      registry.parse(payloadText, context);
      for (const parser of parsers) parser.parse(new RoomImPayload(payloadText), context);
    }
    // The logger outlives a single text; without this its records would pile up over thousands of
    // runs.
    logger.records.length = 0;
  }

  it.each(KNOWN_PAYLOADS)('never throw for %s', (payloadText) => {
    expect(() => {
      parseEverywhere(payloadText);
    }).not.toThrow();
  });

  it.each(HOSTILE_NESTINGS)('never throw for %s nested 5,000 deep', (_, payloadText) => {
    expect(() => {
      parseEverywhere(payloadText);
    }).not.toThrow();
  });

  it('never throw, however deep the nesting', () => {
    // Depths run from 1 to 6,000, past the 5,000 of the listed cases, under any of the protocol's
    // keys.
    const deep = fc
      .tuple(
        fc.constantFrom<(depth: number, key: string) => string>(
          nestedObjectText,
          nestedListText,
          nestedInTextPayload,
        ),
        fc.integer({ min: 1, max: 6_000 }),
        fc.constantFrom(...KEYS),
      )
      .map(([nest, depth, key]) => nest(depth, key));
    fc.assert(
      fc.property(deep, (payloadText) => {
        // The property returns nothing, so a run fails only by throwing.
        parseEverywhere(payloadText);
      }),
      { numRuns: 100 },
    );
  });

  it('never throw', () => {
    fc.assert(
      fc.property(payload, (payloadText) => {
        parseEverywhere(payloadText);
      }),
      { numRuns: 2000 },
    );
  });
});

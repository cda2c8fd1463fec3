/*
 * Covers three pieces that feed a chat's message list: paging through history, reading animated
 * emoji payloads, and finding the file of a voice message. Each runs against small fakes, and a
 * recording logger is used where the log entry is itself part of the expected behaviour.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { resolveVoiceFile } from '@/im/deferred-voice';
import { fetchC2cHistory, type ChatHistorySource } from '@/im/fetch-c2c-history';
import { parseEmojiCustomPayload } from '@/im/emoji-custom-payload';
import { chatImMessage, customElem } from '@/im/testing/chat-im-message-fixture';

/**
 * Newest first, like the SDK: m0 has timestamp 2000, m1 has 1999, and so on.
 */
const page = (count: number) =>
  Array.from({ length: count }, (_, i) => chatImMessage({ msgID: `m${i}`, timestamp: 2000 - i }));

/**
 * A fake whose two sizes set how many messages each direction holds. With a non-zero code both
 * directions answer null data, whatever the sizes.
 */
function source(cloud: number, local: number, code = 0): ChatHistorySource & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    getC2CHistoryMessageList: (_user, _count, _last, getType) => {
      // Recording the direction of each query lets a test prove both that the fallback ran and in
      // which order.
      calls.push(getType);
      const data = getType === 'cloudOlder' ? page(cloud) : page(local);
      return Promise.resolve({
        code,
        desc: code === 0 ? '' : 'boom',
        data: code === 0 ? data : null,
      });
    },
  };
}

describe('fetchC2cHistory', () => {
  // The two counts sit on either side of the full-page limit: 19 of 20 requested means no more, 20
  // of 20 means there may be more.
  it.each([
    [19, false],
    [20, true],
  ])('a cloud page of %i logs hasMore %s and is answered oldest first', async (count, hasMore) => {
    const logger = createRecordingLogger();
    const items = await fetchC2cHistory(source(count, 0), '200002', null, logger);
    // The fake's last and oldest message must come first, so for 19 messages the first item is
    // m18.
    expect(items[0]?.messageId).toBe(`m${count - 1}`);
    expect(logger.records[0]?.options.data).toMatchObject({
      getType: 'cloudOlder',
      count,
      hasMore,
      requested: 20,
    });
  });

  it('falls back to the local store when the cloud has none; failures give an empty page', async () => {
    // An empty cloud and three local messages force the second query.
    const local = source(0, 3);
    expect(await fetchC2cHistory(local, '200002', 'm0', createRecordingLogger())).toHaveLength(3);
    expect(local.calls).toEqual(['cloudOlder', 'localOlder']);
    const logger = createRecordingLogger();
    // The sizes of 5 don't matter here, because the failing code replaces both pages with null.
    expect(await fetchC2cHistory(source(5, 5, 6014), '200002', null, logger)).toEqual([]);
    // Two identical entries, one for each direction: a failed cloud query also leads on to the
    // local store.
    expect(logger.records.map((r) => r.message)).toEqual([
      'Failed to fetch chat history messages',
      'Failed to fetch chat history messages',
    ]);
  });
});

describe('parseEmojiCustomPayload', () => {
  // Only used as data for log entries; it has no influence on the parsed result.
  const context = { messageId: 'm1', peerUserId: '200002' };
  // The cases follow the order url, picture, result. Only null or missing moves on to the next
  // key, so an empty url ends the search with null. The numeric name 3 shows that names are turned
  // into text.
  it.each([
    [
      'without a name is named 表情',
      { businessID: 'emoji_img', url: 'u.gif' },
      { url: 'u.gif', name: '表情' },
    ],
    [
      'an empty url is not replaced by picture',
      { businessID: 'emoji_img', url: '', picture: 'p.gif' },
      null,
    ],
    [
      'a null url falls to picture',
      { businessID: 'emoji_img', url: null, picture: 'p.gif' },
      { url: 'p.gif' },
    ],
    [
      'then result',
      { businessID: 'emoji_img', result: 'r.gif', name: 3 },
      { url: 'r.gif', name: '3' },
    ],
    ['another business id', { businessID: 'room_invite', url: 'u.gif' }, null],
  ])('%s', (_name, payload, expected) => {
    const parsed = parseEmojiCustomPayload(
      JSON.stringify(payload),
      context,
      createRecordingLogger(),
    );
    // toMatchObject compares only the listed fields, so the picture case says nothing about the
    // name.
    if (expected === null) expect(parsed).toBeNull();
    else expect(parsed).toMatchObject(expected);
  });

  it('logs an undecodable payload and gives nothing', () => {
    const logger = createRecordingLogger();
    // The broken text makes JSON.parse throw a SyntaxError, which selects the decode message
    // rather than the "unexpected" one.
    expect(parseEmojiCustomPayload('{oops', context, logger)).toBeNull();
    expect(logger.records[0]?.message).toBe('Failed to decode emoji custom message payload');
  });
});

describe('resolveVoiceFile', () => {
  it('resolves a file already known without asking the SDK', async () => {
    // Bare mocks answer undefined, which is enough since none of them should be reached.
    const sdk = { findMessages: vi.fn(), getMessageOnlineUrl: vi.fn(), downloadSound: vi.fn() };
    const voice = await resolveVoiceFile(
      chatImMessage({}, { elemType: 'sound', path: '/v/1.m4a', duration: 4 }),
      sdk,
    );
    expect(voice).toMatchObject({ path: '/v/1.m4a', duration: 4 });
    expect(sdk.getMessageOnlineUrl).not.toHaveBeenCalled();
  });

  it('downloads an unknown file and takes the online URL', async () => {
    const sdk = {
      findMessages: vi.fn(),
      getMessageOnlineUrl: vi.fn().mockResolvedValue({ url: 'https://v/1.m4a', duration: 5 }),
      downloadSound: vi.fn().mockResolvedValue({ code: 0 }),
    };
    // An empty path is not a known file, so the SDK is asked. The online duration 5 then replaces
    // the message's 0.
    const voice = await resolveVoiceFile(
      chatImMessage({}, { elemType: 'sound', path: '', duration: 0 }),
      sdk,
    );
    expect(voice).toMatchObject({ path: 'https://v/1.m4a', duration: 5 });
    // A custom element is not a sound, so the result is null before any SDK call.
    await expect(resolveVoiceFile(chatImMessage({}, customElem({})), sdk)).resolves.toBeNull();
  });
});

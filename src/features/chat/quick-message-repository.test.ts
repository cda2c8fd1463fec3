/*
 * Checks how the quick message list is parsed from several answer shapes and how a refused list
 * request is reported. The parser cases need no client. The last case runs the repository over a
 * fake client whose answers are keyed by path.
 */
import { describe, expect, it } from 'vitest';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import {
  parseQuickMessageList,
  QUICK_MESSAGE_LIST_PATH,
  QuickMessageRepository,
} from '@/features/chat/quick-message-repository';
import { createFakeApiClient } from '@/features/chat/testing/fake-api-client';

describe('quick messages', () => {
  it.each([
    ['a list', [{ id: 3.9, content: '在吗', created_at: '2024-05-01', uid: 7 }], 1],
    ['a map with data', { data: [{ id: 1 }, 'skip'] }, 1],
    ['a map with items', { items: [{ id: 1 }, { id: 2 }] }, 2],
    ['anything else', 'nope', 0],
  ])('reads %s', (_name, data, count) => {
    expect(parseQuickMessageList(data).items).toHaveLength(count);
  });

  it('reads ids as truncated numbers and a missing time as none', () => {
    // The bare array takes the same route as a wrapped one; a numeric content is not converted to
    // "5" but becomes empty text.
    const [item] = parseQuickMessageList([{ id: 3.9, content: 5, createdAt: null }]).items;
    expect(item).toMatchObject({ id: 3, content: '', createdAt: null, uid: 0 });
  });

  it('logs a refused list and gives none', async () => {
    const logger = createRecordingLogger();
    // A refusal is a normal answer with success false, so it is logged as a warning with the
    // server's message appended.
    const { client } = createFakeApiClient({
      [QUICK_MESSAGE_LIST_PATH]: { success: false, message: '未登录' },
    });
    expect(await new QuickMessageRepository(client, logger).fetchShortcuts()).toEqual([]);
    expect(logger.records[0]?.message).toBe('Failed to get shortcuts list: 未登录');
  });
});

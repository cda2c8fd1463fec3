/*
 * Checks which bubble loadEquippedChatBubble gives a user: a cached one first, then an owned one
 * chosen by the selection or by its in-use flag, and null when the lookup fails. Each test
 * replaces only the sources it cares about.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChatBubbleDress } from '@/features/voice-room/model/chat/chat-bubble-dress';
import {
  loadEquippedChatBubble,
  type EquippedChatBubbleSources,
  type OwnedChatBubble,
} from '@/features/voice-room/public-chat/views/load-equipped-chat-bubble';

/**
 * Each row serves a different outcome: 7 has a picture but is not in use, 8 is the one in use, and
 * 9 has no picture.
 */
const OWNED: readonly OwnedChatBubble[] = [
  { id: '7', inUse: false, displayImageUrl: 'https://cdn.invalid/seven.png' },
  { id: '8', inUse: true, displayImageUrl: 'https://cdn.invalid/eight.png' },
  { id: '9', inUse: false, displayImageUrl: '' },
];

/**
 * By default nothing is cached and no selection is known, so the owned list decides. The given
 * fields are spread last and replace these defaults.
 */
function sources(fields: Partial<EquippedChatBubbleSources>): EquippedChatBubbleSources {
  return {
    cachedBubble: () => null,
    selectedBubbleId: () => undefined,
    ownedBubbles: () => Promise.resolve(OWNED),
    logger: { debug: vi.fn(), info: vi.fn(), warning: vi.fn(), error: vi.fn() },
    ...fields,
  };
}

describe('loadEquippedChatBubble', () => {
  // Only an undefined selection falls back to bubble 8, the one in use. An empty id, an unknown id
  // or one without a picture gives no bubble, even though 8 is available.
  it.each([
    { name: 'the one the selection names', selected: '7', base: 'https://cdn.invalid/seven.png' },
    {
      name: 'the one in use when none is named',
      selected: undefined,
      base: 'https://cdn.invalid/eight.png',
    },
    { name: 'none when the named one is no longer owned', selected: '404', base: null },
    { name: 'none when the selection names an empty id', selected: '', base: null },
    { name: 'none when the named one has no picture', selected: '9', base: null },
  ])('gives $name', async ({ selected, base }) => {
    const bubble = await loadEquippedChatBubble(
      sources({ selectedBubbleId: () => selected }),
      'u1',
    );
    // No bubble is compared as null, so one assertion covers both kinds of case.
    expect(bubble?.baseImage ?? null).toBe(base);
    expect(bubble?.hasCornerImages ?? false).toBe(false);
  });

  it('takes the known bubble without asking for the owned ones', async () => {
    const known = new ChatBubbleDress({ baseImage: 'k.png', topEndImage: 'c.png' });
    const ownedBubbles = vi.fn(() => Promise.resolve(OWNED));
    // The cache answers only for u1, so the test also proves that the user id is passed on.
    const found = await loadEquippedChatBubble(
      sources({ cachedBubble: (userId) => (userId === 'u1' ? known : null), ownedBubbles }),
      'u1',
    );
    // Being the same object, the known bubble keeps its corner picture too.
    expect(found).toBe(known);
    expect(ownedBubbles).not.toHaveBeenCalled();
  });

  it('logs a failing lookup and sends the line without a bubble', async () => {
    const offline = new Error('offline');
    const failing = sources({ ownedBubbles: () => Promise.reject(offline) });
    // The promise must resolve to null and not reject, so a failed lookup does not reach the
    // caller as an error.
    await expect(loadEquippedChatBubble(failing, 'u1')).resolves.toBeNull();
    expect(failing.logger?.warning).toHaveBeenCalledWith(
      'room_public_chat',
      'Failed to resolve equipped chat bubble decoration',
      { error: offline },
    );
  });
});

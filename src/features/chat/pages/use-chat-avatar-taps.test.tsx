/*
 * Runs the avatar hook with fake tracking actions and a profile callback that collects the opened
 * ids, then taps through the returned handlers. The taps helper supplies a working set of options,
 * of which a test changes only what it needs.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ChatSessionPageActions } from '@/features/chat/pages/chat-session-page-actions';
import {
  useChatAvatarTaps,
  type ChatAvatarTapsOptions,
} from '@/features/chat/pages/use-chat-avatar-taps';
import { chatMessageFixture } from '@/im/testing/chat-message-fixture';

/**
 * No session, so a tap is tracked through trackClick and not trackSessionClick.
 */
const session = () => null;

function taps(changes: Partial<ChatAvatarTapsOptions> = {}) {
  const opened: string[] = [];
  const actions = {
    trackClick: vi.fn(),
    trackSessionClick: vi.fn(),
  } as unknown as ChatSessionPageActions;
  const options: ChatAvatarTapsOptions = {
    actions,
    peerUserId: '200002',
    selfUserId: '100001',
    isCustomerService: false,
    session,
    onOpenProfile: (id) => opened.push(id),
    ...changes,
  };
  const hook = renderHook((props: ChatAvatarTapsOptions) => useChatAvatarTaps(props), {
    initialProps: options,
  });
  return { hook, opened, options };
}

describe('the chat avatars’ taps', () => {
  // Blanks around the id are trimmed, and self, in upper or lower case, stands for the signed-in
  // user, as does an empty sender.
  it.each<[string, string, string[]]>([
    ['a named sender', ' 100009 ', ['100009']],
    ['a sender named "self"', 'SELF', ['100001']],
    ['no sender', '', ['100001']],
  ])('open the home page of %s', (_name, senderUserId, opened) => {
    const { hook, opened: seen } = taps();
    hook.result.current.onSelfAvatarTap?.(chatMessageFixture({ senderUserId, isSelf: true }));
    expect(seen).toEqual(opened);
  });

  it('open the peer’s page, none for a peer without id or in customer service', () => {
    const { hook, opened } = taps();
    hook.result.current.onPeerAvatarTap?.();
    expect(opened).toEqual(['200002']);
    expect(taps({ peerUserId: '' }).hook.result.current.onPeerAvatarTap).toBeUndefined();
    expect(taps({ isCustomerService: true }).hook.result.current).toEqual({});
  });

  it('stay the same between renders, so the rows are not redrawn', () => {
    const { hook, options } = taps();
    const first = hook.result.current;
    // A new options object with the same members: the result stays identical only because the memo
    // compares the members and not the object.
    hook.rerender({ ...options });
    expect(hook.result.current).toBe(first);
  });
});

/*
 * Reads the message home source from a container with no overrides and checks that its default
 * loads nothing.
 */
import { ProviderContainer } from '@/core/providers';
import { messageHomeSourceProvider } from '@/features/chat/chat-im-ports';
import { MessageHomeState } from '@/features/chat/home/message-home-records';

describe('the message home without an IM service', () => {
  it('loads empty, first page and further pages alike', async () => {
    const source = new ProviderContainer().read(messageHomeSourceProvider);
    const empty = new MessageHomeState({});

    expect((await source.fetchMessageHome()).equals(empty)).toBe(true);
    // The arguments are as empty as possible; the result must equal a default state by value.
    expect((await source.loadMoreConversations([], [], '', [])).equals(empty)).toBe(true);
  });
});

import { ProviderContainer } from '@/core/providers';
import type { ImApi } from '@/im/im-api';
import { imApiProvider } from '@/im/im-api-provider';
import { ImC2cReadReceiptEvent, ImConversationChangedEvent } from '@/im/im-event';
import { imEventHubProvider } from '@/im/im-event-hub-provider';
import { totalUnreadCountProvider } from '@/im/total-unread-count-provider';

describe('the total unread count', () => {
  it('reads the count at once and again after events that can change it, not after others', async () => {
    let count = 3;
    const getTotalUnreadCount = vi.fn(() => Promise.resolve(count));
    const container = new ProviderContainer({
      overrides: [imApiProvider.overrideWithValue({ getTotalUnreadCount } as unknown as ImApi)],
    });
    const seen: number[] = [];
    container.listen(totalUnreadCountProvider, (_previous, next) => seen.push(next));
    await vi.waitFor(() => {
      expect(container.read(totalUnreadCountProvider)).toBe(3);
    });

    const hub = container.read(imEventHubProvider);
    hub.emit(new ImC2cReadReceiptEvent('peer'));
    count = 5;
    hub.emit(new ImConversationChangedEvent('c2c_peer'));
    await vi.waitFor(() => {
      expect(container.read(totalUnreadCountProvider)).toBe(5);
    });
    expect(getTotalUnreadCount).toHaveBeenCalledTimes(2);
    expect(seen).toEqual([3, 5]);
    container.dispose();
  });
});

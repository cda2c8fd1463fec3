import { apiClientProvider } from '@/core/network/api-client';
import { currentUserSessionProvider } from '@/core/network/session-token-providers';
import { futureProvider, provider } from '@/core/providers';
import { localStorageProvider } from '@/core/storage/local-storage-provider';
import { NoviceApi } from '@/features/chat/novice/novice-api';
import { NoviceGreetingNotifier } from '@/features/chat/novice/novice-greeting-notifier';
import type { NewbieTaskGroup } from '@/features/chat/novice/newbie-task';

export const noviceApiProvider = provider((ref) => new NoviceApi(ref.watch(apiClientProvider)), {
  name: 'noviceApiProvider',
});

/**
 * The signed-in account's greeting shortcuts: its stored choice at once, the list loading on
 * build. A change of account builds it again for the new one.
 */
export const noviceGreetingProvider = provider(
  (ref) => {
    const notifier = new NoviceGreetingNotifier(
      ref.watch(noviceApiProvider),
      ref.watch(localStorageProvider),
      ref.watch(currentUserSessionProvider)?.userId ?? '',
    );
    void notifier.load();
    return notifier;
  },
  { name: 'noviceGreetingProvider', autoDispose: true },
);

/** The new user's task groups, fetched each time a task sheet starts watching. */
export const newbieTaskListProvider = futureProvider<NewbieTaskGroup[]>(
  async (ref) => {
    const response = await ref.watch(noviceApiProvider).fetchTaskList();
    if (!response.success || response.data === null) throw new Error('加载流量卡任务失败');
    return response.data;
  },
  { name: 'newbieTaskListProvider', autoDispose: true },
);

import { apiClientProvider } from '@/core/network/api-client';
import { provider } from '@/core/providers';
import { localStorageProvider } from '@/core/storage/local-storage-provider';
import { NoviceApi } from '@/features/chat/novice/novice-api';
import { NoviceGreetingNotifier } from '@/features/chat/novice/novice-greeting-notifier';

export const noviceApiProvider = provider((ref) => new NoviceApi(ref.watch(apiClientProvider)), {
  name: 'noviceApiProvider',
});

/** The novice square's greeting shortcuts: the stored choice at once, the list loading on build. */
export const noviceGreetingProvider = provider(
  (ref) => {
    const notifier = new NoviceGreetingNotifier(
      ref.watch(noviceApiProvider),
      ref.watch(localStorageProvider),
    );
    void notifier.load();
    return notifier;
  },
  { name: 'noviceGreetingProvider', autoDispose: true },
);

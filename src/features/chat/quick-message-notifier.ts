import { apiClientProvider } from '@/core/network/api-client';
import { AsyncValue, provider } from '@/core/providers';
import { ObservableValue } from '@/features/chat/observable-value';
import type { QuickMessageItem } from '@/features/chat/quick-message-item';
import { QuickMessageRepository } from '@/features/chat/quick-message-repository';

/** The user's quick messages of the chat input, loaded on build and again after managing them. */
export class QuickMessageNotifier {
  readonly state = new ObservableValue<AsyncValue<readonly QuickMessageItem[]>>(
    AsyncValue.loading(),
  );

  constructor(private readonly repository: Pick<QuickMessageRepository, 'fetchShortcuts'>) {}

  /** A reload keeps the list shown while it loads, and after a failure. */
  async load(): Promise<void> {
    this.state.set(AsyncValue.loading(this.state.get()));
    try {
      this.state.set(AsyncValue.data(await this.repository.fetchShortcuts()));
    } catch (error) {
      this.state.set(AsyncValue.error(error, this.state.get()));
    }
  }

  async reload(): Promise<void> {
    await this.load();
  }
}

export const quickMessageNotifierProvider = provider(
  (ref) => {
    const notifier = new QuickMessageNotifier(
      new QuickMessageRepository(ref.watch(apiClientProvider)),
    );
    void notifier.load();
    return notifier;
  },
  { name: 'quickMessageNotifierProvider', autoDispose: true },
);

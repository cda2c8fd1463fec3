import { apiClientProvider } from '@/core/network/api-client';
import type { Reader } from '@/core/providers';
import {
  quickMessageNotifierProvider,
  type QuickMessageNotifier,
} from '@/features/chat/quick-message-notifier';
import { QuickMessageRepository } from '@/features/chat/quick-message-repository';

/** What the quick message dialogs change and reload, and the list the user holds now. */
export interface QuickMessageStore {
  add(content: string): Promise<boolean>;
  edit(id: number, content: string): Promise<boolean>;
  delete(id: number): Promise<boolean>;
  load(): Promise<void>;
  /** How many quick messages the loaded list holds; null while none is loaded. */
  heldCount(): number | null;
}

export function quickMessageStoreOver(
  repository: Pick<QuickMessageRepository, 'add' | 'edit' | 'delete'>,
  notifier: Pick<QuickMessageNotifier, 'load' | 'state'>,
): QuickMessageStore {
  return {
    add: (content) => repository.add(content),
    edit: (id, content) => repository.edit(id, content),
    delete: (id) => repository.delete(id),
    load: () => notifier.load(),
    heldCount: () => notifier.state.get().value?.length ?? null,
  };
}

/** The user's quick messages through the chat area's repository and list. */
export function quickMessageStoreOf(read: Reader): QuickMessageStore {
  return quickMessageStoreOver(
    new QuickMessageRepository(read(apiClientProvider)),
    read(quickMessageNotifierProvider),
  );
}

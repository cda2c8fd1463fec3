import type { StreamSource } from '@/core/providers';
import type { ChatHubEvent } from '@/features/chat/chat-im-ports';
import { ObservableValue } from '@/features/chat/observable-value';

const C2C_PREFIX = 'c2c_';

function accountIdOf(id: string): string {
  const lower = id.trim().toLowerCase();
  return lower.startsWith(C2C_PREFIX) ? lower.slice(C2C_PREFIX.length) : lower;
}

/**
 * Whether an IM event concerns the notice account: a conversation event by its conversation id,
 * a new message by its peer, else its sender. No other kind names an account.
 */
export function eventNamesAccount(event: ChatHubEvent, accountId: string): boolean {
  switch (event.kind) {
    case 'conversationChanged':
    case 'conversationDeleted':
      return accountIdOf(event.conversationId ?? '') === accountId;
    case 'newMessage': {
      const message = event.message;
      if (message === undefined) return false;
      const peer = message.userID.trim() === '' ? message.sender : message.userID;
      return accountIdOf(peer) === accountId;
    }
    default:
      return false;
  }
}

/**
 * A conversation change that only says the conversation is read: the echo of the list's own
 * acknowledgement (every load acknowledges), which must not reload it again and again.
 */
function isReadEcho(event: ChatHubEvent): boolean {
  return event.kind === 'conversationChanged' && event.conversation?.unreadCount === 0;
}

/** What a notice list is made of: its account, its acknowledgement and its pages. */
export interface NoticeListSource<T> {
  /** The notice account whose events reload the list (lower case, without "c2c_"). */
  readonly accountId: string;
  /** Acknowledges the account's notices; a failure is the source's to log, and the list goes on. */
  readonly acknowledge: () => Promise<unknown>;
  /** The page `page` (from 1); a failure shows the error state. */
  readonly fetchPage: (page: number) => Promise<readonly T[]>;
  /** A full page of this length may have a next one; null when the list is one page. */
  readonly pageSize: number | null;
}

export type NoticeListState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly error: unknown }
  | {
      readonly status: 'ready';
      readonly items: readonly T[];
      readonly page: number;
      readonly hasMore: boolean;
      readonly loadingMore: boolean;
    };

/**
 * One notice page's list, alive exactly as long as its page: it acknowledges the account when
 * the page opens, reloads quietly on the account's events while open, and stops listening when
 * disposed, so that a closed page never acknowledges what arrives later. The newest load wins.
 * A page mounted again (as React's development checks do) starts it again.
 */
export class LiveNoticeList<T> {
  readonly #state = new ObservableValue<NoticeListState<T>>({ status: 'loading' });
  #generation = 0;
  #stop: (() => void) | null = null;
  #disposed = false;

  constructor(
    private readonly source: NoticeListSource<T>,
    private readonly events: StreamSource<ChatHubEvent>,
  ) {}

  readonly getState = (): NoticeListState<T> => this.#state.get();

  readonly subscribe = (listener: () => void): (() => void) => this.#state.subscribe(listener);

  /** Listens to the account, acknowledges it and loads the first page; again after `dispose`. */
  async start(): Promise<void> {
    this.#disposed = false;
    this.#stop?.();
    this.#stop = this.events.subscribe(
      (event) => {
        if (eventNamesAccount(event, this.source.accountId) && !isReadEcho(event)) {
          void this.refresh(false);
        }
      },
      () => undefined,
    );
    await this.source.acknowledge().catch(() => undefined);
    // Disposed while the acknowledgement ran: the page is gone, and so is the load.
    if (this.#live) await this.refresh(true);
  }

  get #live(): boolean {
    return !this.#disposed;
  }

  async refresh(showLoading = true): Promise<void> {
    const generation = ++this.#generation;
    if (showLoading) this.#state.set({ status: 'loading' });
    try {
      const items = await this.source.fetchPage(1);
      if (generation === this.#generation) this.#publish(items, 1, items.length);
    } catch (error) {
      if (generation === this.#generation && !this.#disposed) {
        this.#state.set({ status: 'error', error });
      }
    }
  }

  /** Appends the next page when there is one and none is on its way; a failure keeps the list. */
  async loadMore(): Promise<void> {
    const state = this.#state.get();
    if (state.status !== 'ready' || !state.hasMore || state.loadingMore) return;
    const generation = this.#generation;
    this.#state.set({ ...state, loadingMore: true });
    try {
      const next = await this.source.fetchPage(state.page + 1);
      if (generation === this.#generation) {
        this.#publish([...state.items, ...next], state.page + 1, next.length);
      }
    } catch {
      if (generation === this.#generation && !this.#disposed) {
        this.#state.set({ ...state, loadingMore: false });
      }
    }
  }

  #publish(items: readonly T[], page: number, lastPageLength: number): void {
    if (this.#disposed) return;
    const { pageSize } = this.source;
    this.#state.set({
      status: 'ready',
      items,
      page,
      hasMore: pageSize !== null && lastPageLength >= pageSize,
      loadingMore: false,
    });
  }

  dispose(): void {
    this.#disposed = true;
    this.#generation += 1;
    this.#stop?.();
    this.#stop = null;
  }
}

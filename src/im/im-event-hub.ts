import { appLogger } from '@/core/logging/app-logger';
import type { StreamSource } from '@/core/providers';
import type { ImEvent } from '@/im/im-event';

type Listener = (event: ImEvent) => void;

/**
 * The one broadcast stream of IM events of the process: the SDK's listener callbacks become
 * `ImEvent`s that any part of the app subscribes to. A subscriber sees only what is emitted after
 * it subscribed; after `dispose` nothing more is delivered. Listeners cannot stop each other: one
 * that throws is logged and the event goes on to the rest. `attachImEventHub` binds it to the
 * SDK; that code loads with the IM core, so the hub itself stays light in the start.
 */
export class ImEventHub {
  #listeners: readonly Listener[] = [];
  #closed = false;
  #attached = false;

  readonly stream: StreamSource<ImEvent> = {
    subscribe: (onData) => {
      if (this.#closed) return () => undefined;
      const listener: Listener = (event) => {
        onData(event);
      };
      this.#listeners = [...this.#listeners, listener];
      return () => {
        this.#listeners = this.#listeners.filter((item) => item !== listener);
      };
    },
  };

  get attached(): boolean {
    return this.#attached;
  }

  /** Records that the SDK's listeners feed this hub (`attachImEventHub`). */
  markAttached(): void {
    this.#attached = true;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  emit(event: ImEvent): void {
    if (this.#closed) return;
    // A listener that unsubscribes (or subscribes) while this event goes out does not change
    // who receives it.
    for (const listener of this.#listeners) {
      try {
        listener(event);
      } catch (error) {
        appLogger.error('im_repository', 'IM event listener failed', {
          data: { kind: event.kind },
          error,
        });
      }
    }
  }

  dispose(): void {
    this.#closed = true;
    this.#listeners = [];
  }
}

import { registerEventChannelHost, type EventSink } from '@/platform/channels/event-channel';
import type { PlatformExceptionInit } from '@/platform/channels/platform-exception';

export interface FakeEventChannelHost<T, A = void> {
  /** The arguments of each start of the stream, in order. */
  readonly listens: readonly A[];
  readonly cancelCount: number;
  /** Whether a listener is subscribed and the stream has not been ended or cancelled. */
  readonly active: boolean;
  /** Push to the current subscription; ignored while none is active, as the native side would be. */
  emit(event: T): void;
  error(init: PlatformExceptionInit): void;
  end(): void;
  dispose(): void;
}

/** An event-channel host for tests that the test itself drives. */
export function createFakeEventChannelHost<T, A = void>(name: string): FakeEventChannelHost<T, A> {
  const listens: A[] = [];
  let cancelCount = 0;
  let sink: EventSink<T> | null = null;
  const unregister = registerEventChannelHost<T, A>(name, {
    onListen: (args, nextSink) => {
      listens.push(args);
      sink = nextSink;
    },
    onCancel: () => {
      cancelCount += 1;
      sink = null;
    },
  });
  return {
    listens,
    get cancelCount() {
      return cancelCount;
    },
    get active() {
      return sink !== null;
    },
    emit: (event) => sink?.emit(event),
    error: (init) => sink?.error(init),
    end: () => {
      sink?.end();
      sink = null;
    },
    dispose: unregister,
  };
}

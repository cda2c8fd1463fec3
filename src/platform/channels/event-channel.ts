import { asChannelFailure } from '@/platform/channels/as-channel-failure';
import type { ArgsParameter } from '@/platform/channels/channel-contract';
import { copyChannelValue } from '@/platform/channels/copy-channel-value';
import {
  noImplementationFound,
  type MissingPluginException,
} from '@/platform/channels/missing-plugin-exception';
import {
  PlatformException,
  type PlatformExceptionInit,
} from '@/platform/channels/platform-exception';
import { NamedRegistrations } from '@/platform/channels/named-registrations';

/** How the host pushes into a stream it was asked to start. Calls after `end` or a cancel are dropped. */
export interface EventSink<T> {
  emit(event: T): void;
  error(init: PlatformExceptionInit): void;
  end(): void;
}

/** The host side of an event channel: started by the first listener, stopped by the last cancel. */
export interface EventStreamHandler<T, A = void> {
  onListen(args: A, sink: EventSink<T>): void;
  onCancel?(args: A): void;
}

export type EventChannelFailure = PlatformException | MissingPluginException;

export interface EventObserver<T> {
  onData(event: T): void;
  onError?(error: EventChannelFailure): void;
  onDone?(): void;
}

export interface EventSubscription {
  cancel(): void;
}

export interface EventStream<T> {
  listen(observer: EventObserver<T>): EventSubscription;
}

const eventHosts = new NamedRegistrations<EventStreamHandler<unknown, unknown>>();

export function registerEventChannelHost<T, A = void>(
  name: string,
  handler: EventStreamHandler<T, A>,
): () => void {
  return eventHosts.add(name, handler);
}

/** A named stream of events pushed by the host ("zelk/…"); events are copied as the codec would. */
export class EventChannel<T, A = void> {
  constructor(readonly name: string) {}

  /** Listeners of the returned stream share one host subscription (a broadcast stream). */
  receiveBroadcastStream(...args: ArgsParameter<A>): EventStream<T> {
    return new BroadcastEventStream<T>(this.name, copyChannelValue(args[0]));
  }
}

interface HostSession {
  readonly cancel: () => void;
}

class BroadcastEventStream<T> implements EventStream<T> {
  readonly #observers = new Set<EventObserver<T>>();
  #session: HostSession | null = null;
  #ended = false;

  constructor(
    private readonly name: string,
    private readonly args: unknown,
  ) {}

  listen(observer: EventObserver<T>): EventSubscription {
    if (this.#ended) {
      queueMicrotask(() => {
        observer.onDone?.();
      });
      return { cancel: () => undefined };
    }
    this.#observers.add(observer);
    if (this.#session === null) this.#start();
    return {
      cancel: () => {
        if (!this.#observers.delete(observer) || this.#observers.size > 0) return;
        this.#session?.cancel();
        this.#session = null;
      },
    };
  }

  #start(): void {
    const host = eventHosts.current(this.name);
    if (host === undefined) {
      const missing = noImplementationFound('listen', this.name);
      queueMicrotask(() => {
        this.#fail(missing);
        this.#end();
      });
      return;
    }
    const session: HostSession = {
      cancel: () => {
        notify(() => host.onCancel?.(this.args));
      },
    };
    this.#session = session;
    const live = (): boolean => this.#session === session;
    try {
      host.onListen(this.args, {
        emit: (event) => {
          if (live()) this.#deliver(copyChannelValue(event) as T);
        },
        error: (init) => {
          if (live()) this.#fail(asChannelFailure(new PlatformException(init)));
        },
        end: () => {
          if (live()) this.#end();
        },
      });
    } catch (error) {
      if (live()) this.#fail(asChannelFailure(error));
    }
  }

  #deliver(event: T): void {
    for (const observer of [...this.#observers]) {
      notify(() => {
        observer.onData(event);
      });
    }
  }

  #fail(failure: EventChannelFailure): void {
    for (const observer of [...this.#observers]) notify(() => observer.onError?.(failure));
  }

  #end(): void {
    this.#ended = true;
    this.#session = null;
    const observers = [...this.#observers];
    this.#observers.clear();
    for (const observer of observers) notify(() => observer.onDone?.());
  }
}

// One listener's failure must not keep the event from the others, nor unwind into the host.
function notify(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}

import { ProviderContainer } from '@/core/providers/provider-container';
import { stateProvider } from '@/core/providers/state-provider';
import { streamProvider, type StreamSource } from '@/core/providers/stream-provider';

/** A hand-driven stream that records how many subscribers it has. */
function manualStream<T>(initial?: T) {
  const sinks = new Set<(value: T) => void>();
  const source: StreamSource<T> = {
    subscribe(onData) {
      sinks.add(onData);
      if (initial !== undefined) onData(initial);
      return () => {
        sinks.delete(onData);
      };
    },
  };
  const push = (value: T): void => {
    for (const sink of sinks) sink(value);
  };
  return { source, sinks, push };
}

describe('streamProvider', () => {
  it('shows the latest value, including one delivered during subscribe', () => {
    const stream = manualStream(1);
    const unread = streamProvider(() => stream.source);
    const container = new ProviderContainer();
    const heard = vi.fn();
    container.listen(unread, (_, next) => {
      heard(next.value);
    });

    expect(container.read(unread).value).toBe(1);
    stream.push(2);
    expect(heard).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('unsubscribes when it rebuilds, so the old stream writes nothing', () => {
    const streams = [manualStream<string>(), manualStream<string>()];
    const channel = stateProvider(0);
    const messages = streamProvider((ref) => streams[ref.watch(channel)]!.source);
    const container = new ProviderContainer();
    container.listen(messages, () => undefined);
    streams[0]!.push('first');

    container.read(channel.notifier).state = 1;
    streams[0]!.push('stale');

    expect(streams[0]!.sinks.size).toBe(0);
    const state = container.read(messages);
    expect([state.isLoading, state.value]).toEqual([true, 'first']);
  });
});

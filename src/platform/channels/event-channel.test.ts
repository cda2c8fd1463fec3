/*
 * Exercises a broadcast event stream from the first listen to the last cancel, the end, or a
 * missing host. A fake host registered under one channel name pushes events through the stream
 * into recorders, which log data, failures and completion in order. Delivery is synchronous, so
 * most tests assert right after an emit, while a missing host and a listener's own error surface
 * in a microtask and need an await first. Hosts live in a module-wide table, so each fake is
 * disposed after its test; the missing-host test relies on that.
 */
import { EventChannel, type EventObserver } from '@/platform/channels/event-channel';
import { MissingPluginException } from '@/platform/channels/missing-plugin-exception';
import { PlatformException } from '@/platform/channels/platform-exception';
import { createFakeEventChannelHost } from '@/platform/channels/testing/fake-event-channel-host';

const CHANNEL = 'zelk/test_events';

interface Seen {
  readonly log: unknown[];
  readonly observer: EventObserver<{ readonly n: number }>;
}

function recorder(label = ''): Seen {
  const log: unknown[] = [];
  return {
    log,
    observer: {
      onData: (event) => log.push(`${label}data ${event.n}`),
      // Failures are logged as objects and the rest as text, so a test can check a failure's class
      // or filter failures out by type.
      onError: (error) => log.push(error),
      onDone: () => log.push(`${label}done`),
    },
  };
}

const cleanups: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so a later test does not dispose
  // the same host again.
  for (const cleanup of cleanups.splice(0)) cleanup();
});

function fakeHost() {
  const host = createFakeEventChannelHost<{ readonly n: number }, { readonly room: string }>(
    CHANNEL,
  );
  cleanups.push(host.dispose);
  return host;
}

describe('EventChannel', () => {
  const channel = new EventChannel<{ readonly n: number }, { readonly room: string }>(CHANNEL);

  it('delivers events to every listener, keeps going after an error and ends', () => {
    const host = fakeHost();
    const stream = channel.receiveBroadcastStream({ room: 'r1' });
    const first = recorder('a ');
    const second = recorder('b ');
    stream.listen(first.observer);
    stream.listen(second.observer);
    // Two listeners but one entry: the second `listen` finds a running session and does not start
    // the host again.
    expect(host.listens).toEqual([{ room: 'r1' }]);

    host.emit({ n: 1 });
    host.error({ code: 'E1', message: 'glitch', details: { at: 3 } });
    host.emit({ n: 2 });
    host.end();
    // Sent after the end, when the session is gone, so the sink drops it and both logs stop at
    // "done".
    host.emit({ n: 3 });

    expect(first.log.slice(0, 1)).toEqual(['a data 1']);
    expect(first.log[1]).toBeInstanceOf(PlatformException);
    expect(first.log[1]).toMatchObject({ code: 'E1', message: 'glitch', details: { at: 3 } });
    expect(first.log.slice(2)).toEqual(['a data 2', 'a done']);
    expect(second.log.filter((entry) => typeof entry === 'string')).toEqual([
      'b data 1',
      'b data 2',
      'b done',
    ]);
  });

  it('cancels the host subscription when the last listener cancels, and restarts on a new listen', () => {
    const host = fakeHost();
    const stream = channel.receiveBroadcastStream({ room: 'r1' });
    const first = recorder();
    const one = stream.listen(first.observer);
    const two = stream.listen(recorder().observer);
    // One observer remains after this, so the host has to keep running.
    one.cancel();
    expect(host.cancelCount).toBe(0);
    host.emit({ n: 1 });
    two.cancel();
    // The second cancel finds its observer already removed and returns early, which keeps the
    // host's count at 1.
    two.cancel();
    expect(host.cancelCount).toBe(1);
    expect(host.active).toBe(false);
    expect(first.log).toEqual([]);

    const again = recorder();
    // A cancelled stream has not ended, so the same stream object can start the host a second
    // time.
    stream.listen(again.observer);
    expect(host.listens).toHaveLength(2);
    host.emit({ n: 5 });
    expect(again.log).toEqual(['data 5']);
  });

  it('reports a missing host to the listener, then ends', async () => {
    const seen = recorder();
    channel.receiveBroadcastStream({ room: 'r1' }).listen(seen.observer);
    // `listen` queued its report before this await queued the continuation, so one microtask turn
    // is enough to see both the failure and "done".
    await Promise.resolve();
    expect(seen.log[0]).toBeInstanceOf(MissingPluginException);
    expect(seen.log[1]).toBe('done');
  });

  it('copies each event so listeners never share the host’s object', () => {
    const host = fakeHost();
    let received: unknown;
    channel
      .receiveBroadcastStream({ room: 'r1' })
      .listen({ onData: (event) => (received = event) });
    const sent = { n: 9 };
    host.emit(sent);
    expect(received).toEqual(sent);
    expect(received).not.toBe(sent);
  });

  it('keeps delivering to the other listeners when one of them throws', async () => {
    const host = fakeHost();
    const stream = channel.receiveBroadcastStream({ room: 'r1' });
    const thrown: unknown[] = [];
    const original = globalThis.queueMicrotask;
    // A listener's error is rethrown in a microtask, where it would count as uncaught and fail the
    // run. Wrapping each task collects it in `thrown` instead.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => {
      original(() => {
        try {
          task();
        } catch (error) {
          thrown.push(error);
        }
      });
    });
    // The throwing listener is added first, so the second gets the event only if delivery
    // continues past the error.
    stream.listen({
      onData: () => {
        throw new Error('listener bug');
      },
    });
    const other = recorder();
    stream.listen(other.observer);
    host.emit({ n: 1 });
    await Promise.resolve();
    expect(other.log).toEqual(['data 1']);
    expect(thrown).toEqual([new Error('listener bug')]);
  });
});

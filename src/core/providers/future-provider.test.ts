/*
 * Runs future providers inside a fresh `ProviderContainer` per test and compares the `AsyncValue`
 * states it returns or delivers. Promises are either settled by hand through `deferred` or already
 * settled when the build returns them; `settle` then lets the queued callbacks run before the
 * assertions. The first tests follow the provider's own state, the later ones add its `.future`
 * facet, whose promise identity decides whether a dependent builds again.
 */
import { AsyncValue } from '@/core/providers/async-value';
import { futureProvider } from '@/core/providers/future-provider';
import { ProviderContainer } from '@/core/providers/provider-container';
import { ProviderDisposedError } from '@/core/providers/provider-errors';
import { stateProvider } from '@/core/providers/state-provider';
import { streamProvider } from '@/core/providers/stream-provider';

/** A promise the test settles by hand. */
function deferred<T>() {
  // The no-op defaults satisfy the compiler; the Promise executor runs synchronously, so both are
  // replaced before `deferred` returns.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

/**
 * A timer fires in a later task, after the microtask queue has drained, so whole chains of `then`
 * steps on settled promises finish first.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

describe('futureProvider', () => {
  it('goes from loading to data, and to an error when the build fails', async () => {
    const loads = [deferred<string>(), deferred<string>()];
    let call = 0;
    // The first build takes `loads[0]` and the rebuild after `invalidate` takes `loads[1]`, so the
    // two loads can end differently.
    const profile = futureProvider(() => loads[call++]!.promise);
    const container = new ProviderContainer();
    container.listen(profile, () => undefined);

    expect(container.read(profile)).toEqual(AsyncValue.loading());
    loads[0]!.resolve('ann');
    await settle();
    expect(container.read(profile)).toEqual(AsyncValue.data('ann'));

    container.invalidate(profile);
    const reloading = container.read(profile);
    // A reload is loading and still carries the value of the load before it.
    expect([reloading.isLoading, reloading.value]).toEqual([true, 'ann']);
    loads[1]!.reject(new Error('offline'));
    await settle();
    const failed = container.read(profile);
    // The failed reload sets the error without dropping the value: `error` and 'ann' are present
    // together.
    expect([failed.hasError, failed.error, failed.value]).toEqual([
      true,
      new Error('offline'),
      'ann',
    ]);
  });

  it('turns a synchronous throw into an error state', () => {
    const broken = futureProvider((): string => {
      throw new Error('bad input');
    });
    // No `settle` is needed here, since the throw happens inside the build and the very first read
    // already sees the error.
    const state = new ProviderContainer().read(broken);
    expect(state.hasError).toBe(true);
  });

  // Two ways to end the first build while its promise is pending: changing the watched room from 1
  // to 2, or disposing the container. The same assertions must hold for both.
  it.each([
    [
      'rebuilt',
      (container: ProviderContainer, room: ReturnType<typeof stateProvider<number>>) => {
        container.read(room.notifier).state = 2;
      },
    ],
    [
      'disposed',
      (container: ProviderContainer) => {
        container.dispose();
      },
    ],
  ] as const)('writes nothing when it finishes after the build was %s', async (_, end) => {
    const room = stateProvider(1);
    // Each room has its own promise, so resolving room 1 after the switch can only be the answer
    // of the superseded build.
    const answers = new Map([
      [1, deferred<string>()],
      [2, deferred<string>()],
    ]);
    const roomName = futureProvider((ref) => answers.get(ref.watch(room))!.promise);
    const container = new ProviderContainer();
    const heard: Array<AsyncValue<string>> = [];
    container.listen(roomName, (_previous, next) => heard.push(next));

    end(container, room);
    // Ending the build may itself notify the listener, so the count is taken afterwards and just
    // the late answer is measured.
    const afterEnd = heard.length;
    answers.get(1)!.resolve('stale room');
    await settle();

    expect(heard).toHaveLength(afterEnd);
    expect(heard.some((state) => state.value === 'stale room')).toBe(false);
  });

  it('gives `.future` that resolves with the value while listened, and the same settled promise after', async () => {
    const load = deferred<number>();
    const balance = futureProvider(() => load.promise, { autoDispose: true });
    const container = new ProviderContainer();
    // The provider is auto-dispose, so this listener is what holds it while the load is pending.
    const listening = container.listen(balance.future, () => undefined);

    const pending = container.read(balance.future);
    await settle();
    load.resolve(42);

    await expect(pending).resolves.toBe(42);
    // `toBe` compares identity: the settled promise must be the same object, because a new one
    // would count as a change for whoever watches it.
    expect(container.read(balance.future)).toBe(pending);
    listening.close();
  });

  it('lets an auto-dispose parent go once the last listener of `.future` leaves', async () => {
    const stream = { subscribers: 0 };
    const silent = streamProvider<number>(
      () => ({
        // The source never emits, which leaves `.future` pending; the counter tells whether the
        // subscription is still held.
        subscribe: () => {
          stream.subscribers += 1;
          return () => {
            stream.subscribers -= 1;
          };
        },
      }),
      { autoDispose: true },
    );
    const container = new ProviderContainer();
    const waiting = container.read(silent.future);
    // The earlier read holds nothing alive, so closing this listener at once leaves the parent
    // without any.
    container.listen(silent.future, () => undefined).close();
    await settle();

    expect(stream.subscribers).toBe(0);
    expect(container.exists(silent)).toBe(false);
    // The promise handed out before disposal rejects rather than staying pending for ever.
    await expect(waiting).rejects.toThrow(ProviderDisposedError);
  });

  it('hands an unlistened dependent the same settled promise, so its request runs once', async () => {
    const requests = vi.fn((userId: number) => `user ${userId}`);
    const session = futureProvider(() => Promise.resolve(7));
    // The build watches the promise and awaits it. If `.future` gave a new promise once the
    // session settled, this dependent would be stale and the next read would send a second
    // request.
    const profile = futureProvider(async (ref) => requests(await ref.watch(session.future)));
    const container = new ProviderContainer();

    container.read(profile);
    await settle();
    expect(container.read(profile)).toEqual(AsyncValue.data('user 7'));
    // The second wait and read give a stale dependent its chance to rebuild before the calls are
    // counted.
    await settle();
    expect(container.read(profile)).toEqual(AsyncValue.data('user 7'));

    expect(requests).toHaveBeenCalledOnce();
  });

  it('publishes a reload as loading with the previous data, then the new data', async () => {
    let call = 0;
    // The counter makes builds distinguishable: the first load gives 1, the reload gives 2.
    const score = futureProvider(() => Promise.resolve((call += 1)));
    const container = new ProviderContainer();
    const heard: Array<AsyncValue<number>> = [];
    container.listen(score, (_, next) => heard.push(next));
    await settle();

    container.invalidate(score);
    await settle();

    // The initial loading state is absent because a listener hears changes after it was added, not
    // the state it started from.
    expect(heard.map((state) => [state.isLoading, state.value])).toEqual([
      [false, 1],
      [true, 1],
      [false, 2],
    ]);
    // These two must differ, since the listener is skipped for equal states and the `[true, 1]`
    // step above would be lost.
    expect(AsyncValue.loading(AsyncValue.data(1)).equals(AsyncValue.data(1))).toBe(false);
  });

  it('reports a throwing listener of a settling future, with no unhandled rejection', async () => {
    const unhandled = vi.fn();
    // A process-wide handler catches a rejection that no promise chain in the test would reveal.
    process.on('unhandledRejection', unhandled);
    const reported: unknown[] = [];
    const greeting = futureProvider(() => Promise.resolve('hi'), { name: 'greetingProvider' });
    const container = new ProviderContainer({
      onError: (error, report) => reported.push([report.during, report.provider, error]),
    });
    container.listen(greeting, () => {
      throw new Error('listener failed');
    });
    try {
      await settle();
      await settle();
      expect(reported).toEqual([['listener', 'greetingProvider', new Error('listener failed')]]);
      expect(unhandled).not.toHaveBeenCalled();
      // The listener's failure leaves the provider's own state intact.
      expect(container.read(greeting)).toEqual(AsyncValue.data('hi'));
    } finally {
      // The handler is global to the process, so it is removed even when an assertion fails.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('gives `.future` that rejects with the build error', async () => {
    const failing = futureProvider(() => Promise.reject(new Error('denied')));
    const container = new ProviderContainer();
    // Nobody listens to the facet, so its promise is settled by its observation of the parent, not
    // by a rebuild.
    await expect(container.read(failing.future)).rejects.toThrow('denied');
  });
});

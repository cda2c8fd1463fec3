import { AsyncValue } from '@/core/providers/async-value';
import { futureProvider } from '@/core/providers/future-provider';
import { ProviderContainer } from '@/core/providers/provider-container';
import { stateProvider } from '@/core/providers/state-provider';

/** A promise the test settles by hand. */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

describe('futureProvider', () => {
  it('goes from loading to data, and to an error when the build fails', async () => {
    const loads = [deferred<string>(), deferred<string>()];
    let call = 0;
    const profile = futureProvider(() => loads[call++]!.promise);
    const container = new ProviderContainer();
    container.listen(profile, () => undefined);

    expect(container.read(profile)).toEqual(AsyncValue.loading());
    loads[0]!.resolve('ann');
    await settle();
    expect(container.read(profile)).toEqual(AsyncValue.data('ann'));

    container.invalidate(profile);
    const reloading = container.read(profile);
    expect([reloading.isLoading, reloading.value]).toEqual([true, 'ann']);
    loads[1]!.reject(new Error('offline'));
    await settle();
    const failed = container.read(profile);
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
    const state = new ProviderContainer().read(broken);
    expect(state.hasError).toBe(true);
  });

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
    const answers = new Map([
      [1, deferred<string>()],
      [2, deferred<string>()],
    ]);
    const roomName = futureProvider((ref) => answers.get(ref.watch(room))!.promise);
    const container = new ProviderContainer();
    const heard: Array<AsyncValue<string>> = [];
    container.listen(roomName, (_previous, next) => heard.push(next));

    end(container, room);
    const afterEnd = heard.length;
    answers.get(1)!.resolve('stale room');
    await settle();

    expect(heard).toHaveLength(afterEnd);
    expect(heard.some((state) => state.value === 'stale room')).toBe(false);
  });

  it('gives `.future` that resolves with the value and survives the wait unlistened', async () => {
    const load = deferred<number>();
    const balance = futureProvider(() => load.promise, { autoDispose: true });
    const container = new ProviderContainer();

    const pending = container.read(balance.future);
    await settle();
    load.resolve(42);

    await expect(pending).resolves.toBe(42);
    await expect(container.read(balance.future)).resolves.toBe(42);
  });

  it('gives `.future` that rejects with the build error', async () => {
    const failing = futureProvider(() => Promise.reject(new Error('denied')));
    const container = new ProviderContainer();
    await expect(container.read(failing.future)).rejects.toThrow('denied');
  });
});

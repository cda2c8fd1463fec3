/*
 * Checks how a future provider treats its previous value and its pending builds when the owner
 * changes. The owner is a state provider, so assigning it makes the future provider stale, and a
 * read or `settle` then brings the new build's result.
 */
import { AsyncValue } from '@/core/providers/async-value';
import { ownedFutureProvider } from '@/core/providers/owned-future-provider';
import { ProviderContainer } from '@/core/providers/provider-container';
import { stateProvider } from '@/core/providers/state-provider';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ownedFutureProvider', () => {
  it('keeps the value through a reload for its owner and drops it for another owner', async () => {
    const owner = stateProvider('a');
    // The running number tells the builds apart: 'a1' and 'a2' are two loads for one owner, 'b3'
    // is the first for the next.
    let calls = 0;
    const greeting = ownedFutureProvider(
      (ref) => ref.watch(owner),
      (_ref, name) => Promise.resolve(`${name}${String((calls += 1))}`),
    );
    const container = new ProviderContainer();
    const heard: [boolean, string | undefined][] = [];
    container.listen(greeting, (_previous, next: AsyncValue<string>) =>
      heard.push([next.isLoading, next.value]),
    );
    await settle();
    container.invalidate(greeting);
    await settle();
    container.read(owner.notifier).state = 'b';
    container.read(greeting);
    await settle();
    // The second entry, a reload for the same owner, still shows 'a1'; the fourth, after the
    // switch to 'b', loads with no value.
    expect(heard).toEqual([
      [false, 'a1'],
      [true, 'a1'],
      [false, 'a2'],
      [true, undefined],
      [false, 'b3'],
    ]);
  });

  it('drops the answer of a build for the owner before', async () => {
    const owner = stateProvider('a');
    // Resolvers are kept by owner name, so each build can be answered separately and in a chosen
    // order.
    const answers = new Map<string, (value: string) => void>();
    const greeting = ownedFutureProvider(
      (ref) => ref.watch(owner),
      (_ref, name) => new Promise<string>((resolve) => answers.set(name, resolve)),
    );
    const container = new ProviderContainer();
    container.listen(greeting, () => undefined);
    container.read(owner.notifier).state = 'b';
    // The read ensures the build for 'b' has run and stored its resolver; without one, the
    // optional call below would silently do nothing.
    container.read(greeting);
    answers.get('a')?.('late a');
    answers.get('b')?.('b');
    await settle();
    expect(container.read(greeting)).toEqual(AsyncValue.data('b'));
  });
});

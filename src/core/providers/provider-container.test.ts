/*
 * Pins down how a container moves changes from a provider to its watchers and listeners. Most
 * tests build a small dependency graph, assign the state of its source through `.notifier`, and
 * then check build counts, delivered pairs of previous and next values, or thrown errors. With a
 * listener at the end of the graph, rebuilds and deliveries finish within the assignment, so
 * assertions follow it directly with no waiting. Without one, a stale provider waits for its next
 * read.
 */
import { family } from '@/core/providers/family';
import { provider, type Ref } from '@/core/providers/provider';
import { ProviderContainer } from '@/core/providers/provider-container';
import { ProviderCycleError } from '@/core/providers/provider-errors';
import { stateProvider } from '@/core/providers/state-provider';
import { TestPoint } from '@/core/providers/test-point';

describe('ProviderContainer propagation', () => {
  it('rebuilds a watcher once per change and not when an equal value is set', () => {
    const position = stateProvider(new TestPoint(1, 2), { name: 'positionProvider' });
    const build = vi.fn((ref: Ref) => ref.watch(position).toString());
    const label = provider(build, { name: 'labelProvider' });
    const container = new ProviderContainer();
    const seen: string[] = [];
    container.listen(label, (_, next) => seen.push(next));
    const controller = container.read(position.notifier);

    // A different object with equal coordinates: the state counts as unchanged, so the build count
    // stays at the one run made by `listen`.
    controller.state = new TestPoint(1, 2);
    expect(build).toHaveBeenCalledTimes(1);

    controller.state = new TestPoint(3, 4);
    // No read comes in between: the listener on `label` is enough to make the assignment rebuild
    // it.
    expect(build).toHaveBeenCalledTimes(2);
    expect(seen).toEqual(['TestPoint(x: 3, y: 4)']);
  });

  it('rebuilds the bottom of a diamond once and never shows a half-updated combination', () => {
    const source = stateProvider(1);
    const doubled = provider((ref) => ref.watch(source) * 2);
    const tripled = provider((ref) => ref.watch(source) * 3);
    const combinations: string[] = [];
    const bottom = provider((ref) => {
      const value = `${ref.watch(doubled)}/${ref.watch(tripled)}`;
      // Recording inside the build also catches intermediate results that no listener would hear.
      // If one branch were updated before the other, '4/3' or '2/6' would appear here.
      combinations.push(value);
      return value;
    });
    const container = new ProviderContainer();
    const heard = vi.fn();
    container.listen(bottom, heard);

    container.read(source.notifier).state = 2;

    // Source 1 gives 2/3 and source 2 gives 4/6; two entries mean one build for each source value.
    expect(combinations).toEqual(['2/3', '4/6']);
    expect(heard).toHaveBeenCalledExactlyOnceWith('2/3', '4/6');
  });

  it('stops propagation at a dependency whose rebuilt value is equal', () => {
    const count = stateProvider(1);
    const parity = provider((ref) => ref.watch(count) % 2);
    const buildLabel = vi.fn((ref: Ref) => `parity ${ref.watch(parity)}`);
    const label = provider(buildLabel);
    const container = new ProviderContainer();
    container.listen(label, () => undefined);

    // 1 and 3 are both odd, so `parity` rebuilds to 1 again and `label` has no reason to run.
    container.read(count.notifier).state = 3;

    expect(buildLabel).toHaveBeenCalledTimes(1);
  });

  it('rebuilds lazily on read when nobody listens', () => {
    const count = stateProvider(1);
    const build = vi.fn((ref: Ref) => ref.watch(count) + 1);
    const next = provider(build);
    const container = new ProviderContainer();
    container.read(next);

    container.read(count.notifier).state = 5;
    // Two writes with no read between them cost a single rebuild, which sees the last value: 6 + 1
    // = 7.
    container.read(count.notifier).state = 6;
    expect(build).toHaveBeenCalledTimes(1);
    expect(container.read(next)).toBe(7);
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('fires a listener at once when asked, with no previous value', () => {
    const greeting = provider(() => 'hello');
    const container = new ProviderContainer();
    const heard = vi.fn();
    // Without this option a listener would wait for the first change; here the first call has no
    // earlier value, so it gets undefined.
    container.listen(greeting, heard, { fireImmediately: true });
    expect(heard).toHaveBeenCalledExactlyOnceWith(undefined, 'hello');
  });
});

describe('ProviderContainer invalidate and refresh', () => {
  it('builds an invalidated provider afresh on the next read and rebuilds its watchers', () => {
    let generation = 0;
    // The counter exposes how often the provider was built: 1 on `listen`, 2 after `invalidate`, 3
    // through `refresh`.
    const token = provider(() => (generation += 1));
    const label = provider((ref) => `token ${ref.watch(token)}`);
    const container = new ProviderContainer();
    const heard = vi.fn();
    container.listen(label, heard);

    container.invalidate(token);

    expect(heard).toHaveBeenCalledExactlyOnceWith('token 1', 'token 2');
    // `refresh` rebuilds at once and returns the new value, even though the provider was already
    // up to date.
    expect(container.refresh(token)).toBe(3);
  });

  it('invalidates every member of a family', () => {
    let builds = 0;
    // The build counter is shared by all members, so the number after the colon shows the order of
    // builds across rooms.
    const room = family((roomNum: number) => provider(() => `${roomNum}:${(builds += 1)}`));
    const container = new ProviderContainer();
    container.read(room(1));
    container.read(room(2));

    // The family itself is passed, not a member. The first reads took builds 1 and 2, so fresh
    // results are '1:3' and '2:4'.
    container.invalidate(room);

    // `room(1)` creates a new provider object on each call, yet equal arguments lead to the same
    // state in the container.
    expect([container.read(room(1)), container.read(room(2))]).toEqual(['1:3', '2:4']);
  });
});

describe('ProviderContainer errors', () => {
  it('rethrows a build error to every reader, watchers included', () => {
    const failing = provider((): number => {
      throw new Error('no session');
    });
    const dependent = provider((ref) => ref.watch(failing) + 1);
    const container = new ProviderContainer();
    expect(() => container.read(failing)).toThrow('no session');
    // The dependent has no failure of its own: `ref.watch` rethrows the error inside its build,
    // and its readers get it from there.
    expect(() => container.read(dependent)).toThrow('no session');
  });

  it('names the providers of a cycle when a provider reads itself during its build', () => {
    // The explicit type breaks circular inference, as `first` and `second` refer to each other.
    // Using `second` before its declaration works because the build runs on the first read, when
    // both constants exist.
    const first: ReturnType<typeof provider<number>> = provider(
      (ref): number => ref.watch(second) + 1,
      { name: 'firstProvider' },
    );
    const second = provider((ref): number => ref.watch(first) + 1, { name: 'secondProvider' });
    const selfish: ReturnType<typeof provider<number>> = provider(
      (ref): number => ref.read(selfish),
      { name: 'selfishProvider' },
    );
    const container = new ProviderContainer();

    expect(() => container.read(first)).toThrow(ProviderCycleError);
    // The second read fails with the same cycle, so the failed attempt left no half-built state
    // that would change the outcome.
    expect(() => container.read(first)).toThrow(
      'Provider "firstProvider" was read while it was being built ' +
        '(dependency cycle: firstProvider → secondProvider → firstProvider).',
    );
    // `ref.read` creates no dependency, but reading a provider from its own build is still caught
    // as a cycle of one.
    expect(() => container.read(selfish)).toThrow(
      '(dependency cycle: selfishProvider → selfishProvider)',
    );
  });

  it('delivers to every listener even when one throws, then rethrows to the setter', () => {
    const count = stateProvider(0);
    const container = new ProviderContainer();
    const later = vi.fn();
    container.listen(count, () => {
      throw new Error('listener failed');
    });
    container.listen(count, later);

    // The error surfaces from the assignment itself, after the remaining listeners have been
    // served.
    expect(() => (container.read(count.notifier).state = 1)).toThrow('listener failed');
    expect(later).toHaveBeenCalledExactlyOnceWith(0, 1);
  });
});

describe('ProviderContainer listener delivery', () => {
  it('hands a build error to onError and never to the change listener', () => {
    const input = stateProvider('7');
    const parsed = provider((ref) => {
      const value = Number(ref.watch(input));
      // 'x' converts to NaN, so the rebuild throws, while the first build with '7' succeeded and
      // gave the listener a valid start.
      if (Number.isNaN(value)) throw new Error('not a number');
      return value;
    });
    const container = new ProviderContainer();
    const changed = vi.fn();
    const failed = vi.fn();
    // With `onError` given, the failed rebuild goes to that callback, and the assignment below
    // completes without throwing.
    container.listen(parsed, changed, { onError: failed });

    container.read(input.notifier).state = 'x';

    expect(changed).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledExactlyOnceWith(new Error('not a number'));
  });

  it('reports both of two listeners failing in one update', () => {
    const count = stateProvider(0, { name: 'countProvider' });
    const reported: unknown[] = [];
    const container = new ProviderContainer({ onError: (error) => reported.push(error) });
    const first = new Error('first listener failed');
    const second = new Error('second listener failed');
    container.listen(count, () => {
      throw first;
    });
    container.listen(count, () => {
      throw second;
    });

    // Kept as unknown so that both routes can be compared: what `onError` was told and what the
    // setter threw.
    let thrown: unknown;
    try {
      container.read(count.notifier).state = 1;
    } catch (error) {
      thrown = error;
    }

    expect(reported).toEqual([first, second]);
    // One failure can be rethrown as it is, but two need a wrapper so that neither is lost; its
    // `errors` keep the order in which the listeners were added.
    expect(thrown).toBeInstanceOf(AggregateError);
    expect((thrown as AggregateError).errors).toEqual([first, second]);
  });

  it('delivers queued listener calls in one pass, never shifting the queue', () => {
    const count = stateProvider(0);
    const container = new ProviderContainer();
    let heard = 0;
    // A hundred listeners on one provider make a single assignment queue a hundred calls.
    for (let index = 0; index < 100; index += 1) {
      container.listen(count, () => {
        heard += 1;
      });
    }
    // Shifting re-indexes the whole queue per call, which makes a large delivery quadratic.
    const shift = Array.prototype.shift;
    let shifts = 0;
    // The replacement counts calls and forwards to the real method with the same array, so code
    // that uses `shift` still works while it is in place.
    Array.prototype.shift = function countedShift(this: unknown[]) {
      shifts += 1;
      return shift.call(this) as unknown;
    };
    try {
      container.read(count.notifier).state = 1;
    } finally {
      // The prototype is shared by everything in the process, so it is restored before the
      // assertions run and even if the assignment throws.
      Array.prototype.shift = shift;
    }

    expect(heard).toBe(100);
    expect(shifts).toBe(0);
  });
});

describe('select', () => {
  it('rebuilds a watcher only when the selected value changes', () => {
    const profile = stateProvider({ name: 'ann', level: 1 });
    // The build depends on the selected name and not on the whole profile, so the level can change
    // without making it stale.
    const build = vi.fn((ref: Ref) => `hello ${ref.watch(profile.select((user) => user.name))}`);
    const greeting = provider(build);
    const container = new ProviderContainer();
    const heard = vi.fn();
    container.listen(greeting, heard);

    // A new object with a new level, but the selector gives 'ann' again, so propagation stops
    // there.
    container.read(profile.notifier).state = { name: 'ann', level: 2 };
    expect(build).toHaveBeenCalledTimes(1);

    // The level stays at 2 and the name changes, which leads to the second build and the single
    // delivery.
    container.read(profile.notifier).state = { name: 'bo', level: 2 };
    expect(build).toHaveBeenCalledTimes(2);
    expect(heard).toHaveBeenCalledExactlyOnceWith('hello ann', 'hello bo');
  });
});

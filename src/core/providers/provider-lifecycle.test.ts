/*
 * Checks when provider state is built, kept and thrown away, working on containers directly
 * without React. Cleanups write to a log array or a mock, so both their order and their number can
 * be compared. Auto-dispose decides in a microtask, so a test drops a listener, a link or a
 * dependency, waits with `afterMicrotasks`, and then asks `exists`. That question does not build
 * the provider, unlike `read`, which would bring back the state being checked.
 */
import { Notifier } from '@/core/providers/notifier';
import { notifierProvider } from '@/core/providers/notifier-provider';
import { provider, type Ref } from '@/core/providers/provider';
import { ProviderContainer } from '@/core/providers/provider-container';
import { ProviderUsageError } from '@/core/providers/provider-errors';
import { stateProvider } from '@/core/providers/state-provider';

/** Lets queued microtasks (the auto-dispose checks) run. */
function afterMicrotasks(): Promise<void> {
  // A timer callback runs after the whole microtask queue, so checks that queue further checks are
  // finished as well.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Registers two cleanups so that their order shows in `log`, and returns the build spy so a test
 * can tell kept state from rebuilt state. Without options the provider is not auto-disposed.
 */
function trackedProvider(log: string[], options: { autoDispose?: boolean } = {}) {
  const build = vi.fn((ref: Ref) => {
    ref.onDispose(() => log.push('first'));
    ref.onDispose(() => log.push('second'));
    return 'value';
  });
  return { build, tracked: provider(build, { name: 'trackedProvider', ...options }) };
}

describe('auto-dispose', () => {
  it('disposes after the last listener goes, once the microtask has passed', async () => {
    const log: string[] = [];
    const { tracked } = trackedProvider(log, { autoDispose: true });
    const container = new ProviderContainer();
    const first = container.listen(tracked, () => undefined);
    const second = container.listen(tracked, () => undefined);

    first.close();
    await afterMicrotasks();
    // One of two listeners is still open, so the state has to survive the wait.
    expect(container.exists(tracked)).toBe(true);

    second.close();
    // Checked before any microtask can run: closing the last listener only schedules the disposal.
    expect(container.exists(tracked)).toBe(true);
    await afterMicrotasks();
    expect(container.exists(tracked)).toBe(false);
    expect(log).toEqual(['first', 'second']);
  });

  it('keeps the state when a listener comes back before the microtask', async () => {
    const log: string[] = [];
    const { build, tracked } = trackedProvider(log, { autoDispose: true });
    const container = new ProviderContainer();

    // Closes and listens again in the same synchronous stretch, so the queued check finds a
    // listener when it runs.
    container.listen(tracked, () => undefined).close();
    const again = container.listen(tracked, () => undefined);
    await afterMicrotasks();

    expect(container.exists(tracked)).toBe(true);
    // One build and an empty log show that the same state was kept, not disposed and quietly built
    // anew.
    expect(build).toHaveBeenCalledTimes(1);
    expect(log).toEqual([]);
    again.close();
  });

  it('disposes a provider that was only read, and releases what it watched', async () => {
    const log: string[] = [];
    const { tracked } = trackedProvider(log, { autoDispose: true });
    const reader = provider((ref) => ref.watch(tracked), { autoDispose: true });
    const container = new ProviderContainer();
    // A plain read leaves no listener behind, so nothing holds `reader`, and `tracked` is held
    // only by `reader`. One wait covers both, even if the second disposal is queued by the first.
    container.read(reader);

    await afterMicrotasks();

    expect(container.exists(reader)).toBe(false);
    expect(container.exists(tracked)).toBe(false);
    expect(log).toEqual(['first', 'second']);
  });

  it('never disposes a provider without autoDispose', async () => {
    const log: string[] = [];
    const { tracked } = trackedProvider(log);
    const container = new ProviderContainer();
    // A listener that came and went is what would dispose an auto-dispose provider.
    container.listen(tracked, () => undefined).close();
    await afterMicrotasks();
    expect(container.exists(tracked)).toBe(true);
  });
});

describe('onDispose', () => {
  it('runs each callback once, in registration order, on rebuild and on container disposal', () => {
    const log: string[] = [];
    const { tracked } = trackedProvider(log);
    const container = new ProviderContainer();
    container.read(tracked);

    // The first call ends the build and runs its cleanups. Nothing reads the provider in between,
    // so the second call has no new build to end and the log stays at two entries.
    container.invalidate(tracked);
    container.invalidate(tracked);
    expect(log).toEqual(['first', 'second']);

    // Builds again and registers a new pair of cleanups. Disposing twice runs that pair once,
    // which brings the log to four entries.
    container.read(tracked);
    container.dispose();
    container.dispose();
    expect(log).toEqual(['first', 'second', 'first', 'second']);
  });

  it('unmounts the ref of an ended build, so late work can tell and writes are refused', () => {
    let captured: Ref | undefined;
    const count = stateProvider(0);
    const tracked = provider((ref) => {
      captured = ref;
      return ref.watch(count);
    });
    const container = new ProviderContainer();
    container.read(tracked);
    // Holds on to the first build's ref, because a rebuild would overwrite `captured`.
    const ref = captured!;
    expect(ref.mounted).toBe(true);

    // Changes what the provider watched, which ends the build that `ref` belongs to.
    container.read(count.notifier).state = 1;

    expect(ref.mounted).toBe(false);
    expect(() => ref.read(count)).toThrow(ProviderUsageError);
    const late = vi.fn();
    // The build is already over, so the callback runs at once. Work that finishes late can still
    // register its cleanup and have its resource released.
    ref.onDispose(late);
    expect(late).toHaveBeenCalledOnce();
  });
});

describe('keepAlive', () => {
  it('keeps an auto-dispose provider until its link is closed', async () => {
    let link: { close(): void } | undefined;
    const kept = provider(
      (ref) => {
        link = ref.keepAlive();
        return 'kept';
      },
      { autoDispose: true },
    );
    const container = new ProviderContainer();
    // Building and then dropping the only listener queues a disposal check, which the link has to
    // withstand.
    container.listen(kept, () => undefined).close();

    await afterMicrotasks();
    expect(container.exists(kept)).toBe(true);

    // Closed twice on purpose: the second call must do no harm.
    link!.close();
    link!.close();
    await afterMicrotasks();
    expect(container.exists(kept)).toBe(false);
  });

  it('lets go of the links of a build that ended', async () => {
    const count = stateProvider(0);
    const kept = provider(
      (ref) => {
        // The build that sees 0 takes a link and never closes it; a build that sees 1 takes none.
        // Links therefore have to end with the build that took them, or the old one would keep the
        // provider for good.
        if (ref.watch(count) === 0) ref.keepAlive();
        return 'kept';
      },
      { autoDispose: true },
    );
    const container = new ProviderContainer();
    container.read(kept);
    await afterMicrotasks();
    expect(container.exists(kept)).toBe(true);

    container.read(count.notifier).state = 1;
    await afterMicrotasks();

    expect(container.exists(kept)).toBe(false);
  });
});

describe('disposed elements', () => {
  // Its state depends on `step`, and `onBuild` counts the builds, so a hidden rebuild would show
  // in the spy.
  class StepCounterNotifier extends Notifier<number> {
    constructor(private readonly onBuild: () => void) {
      super();
    }

    build(): number {
      this.onBuild();
      return this.ref.watch(step) * 10;
    }

    /**
     * Reads `state` on behalf of outside callers; on a notifier whose provider is gone, this is
     * the access that must not start a build.
     */
    peek(): number {
      return this.state;
    }
  }
  // Declared after the class that uses it, which works because `build` runs only once a test reads
  // the counter.
  const step = stateProvider(1);

  it('never builds again through a notifier held from before the disposal', async () => {
    const builds = vi.fn();
    const counter = notifierProvider(() => new StepCounterNotifier(builds), { autoDispose: true });
    const container = new ProviderContainer();
    const held = container.read(counter.notifier);
    // Makes the counter out of date just before it is disposed, so the held notifier would have a
    // reason to rebuild when its state is read.
    container.read(step.notifier).state = 2;
    await afterMicrotasks();
    expect(container.exists(counter)).toBe(false);

    expect(() => held.peek()).toThrow(ProviderUsageError);

    // Still the single build from the first read: neither the change of `step` nor the refused
    // `peek` added another.
    expect(builds).toHaveBeenCalledTimes(1);
    expect(container.exists(counter)).toBe(false);
  });
});

describe('container disposal', () => {
  it('disposes dependents before what they depend on', () => {
    const log: string[] = [];
    const socket = provider((ref) => {
      // A mutable object, so the room's cleanup sees whether the socket is open at the moment it
      // runs.
      const connection = { open: true };
      ref.onDispose(() => {
        connection.open = false;
        log.push('socket closed');
      });
      return connection;
    });
    const room = provider((ref) => {
      const connection = ref.watch(socket);
      ref.onDispose(() => log.push(`room left, socket open: ${connection.open}`));
      return 'room';
    });
    const container = new ProviderContainer();
    // Read first, so the socket is also built first. Disposing in build order would close it
    // before the room leaves and log 'socket open: false'.
    container.read(socket);
    container.read(room);

    container.dispose();

    expect(log).toEqual(['room left, socket open: true', 'socket closed']);
  });
});

describe('failing cleanups', () => {
  it('are reported where they run, never at a later unrelated read', async () => {
    const reported: string[] = [];
    const leaky = provider(
      (ref) => {
        // Throws during an automatic disposal, when no caller is waiting who could catch it, so
        // `onError` is where the failure has to appear.
        ref.onDispose(() => {
          throw new Error('cleanup failed');
        });
        return 'leaky';
      },
      { autoDispose: true, name: 'leakyProvider' },
    );
    const unrelated = provider(() => 'unrelated');
    const container = new ProviderContainer({
      onError: (error, report) => {
        reported.push(`${report.during} of ${report.provider}: ${(error as Error).message}`);
      },
    });
    container.read(leaky);
    await afterMicrotasks();

    expect(reported).toEqual(['cleanup of leakyProvider: cleanup failed']);
    // The failure was dealt with where it happened; a later read of another provider must not
    // throw it.
    expect(container.read(unrelated)).toBe('unrelated');
  });
});

describe('auto-dispose under a watcher', () => {
  it('stays while a listened provider watches it after its direct listener left', async () => {
    const build = vi.fn(() => 'shared');
    const shared = provider(build, { autoDispose: true });
    const screen = provider((ref) => `screen of ${ref.watch(shared)}`);
    const container = new ProviderContainer();
    const direct = container.listen(shared, () => undefined);
    // From here on `shared` has two holders: the direct listener and `screen`, which watches it
    // and is listened to itself.
    container.listen(screen, () => undefined);

    direct.close();
    await afterMicrotasks();

    expect(container.exists(shared)).toBe(true);
    // The value comes from the first build, as the count below confirms; dropping the direct
    // listener did not reset it.
    expect(container.read(screen)).toBe('screen of shared');
    expect(build).toHaveBeenCalledTimes(1);
  });
});

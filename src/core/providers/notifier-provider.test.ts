/*
 * Drives providers through their notifiers: a test reads `.notifier` from a container, calls a
 * method or assigns the state, and compares what the container then reads or delivers. The
 * notifier instance outlives rebuilds of its provider, and several tests keep hold of one to prove
 * it still reaches the live state. `step` is shared by the tests, but its value lives in each
 * container, so setting it in one test leaves the others at 1.
 */
import { appLogger } from '@/core/logging/app-logger';
import { asyncNotifierProvider } from '@/core/providers/async-notifier-provider';
import { AsyncValue } from '@/core/providers/async-value';
import { AsyncNotifier, Notifier } from '@/core/providers/notifier';
import { notifierProvider } from '@/core/providers/notifier-provider';
import { ProviderContainer } from '@/core/providers/provider-container';
import { ProviderUsageError } from '@/core/providers/provider-errors';
import { stateProvider } from '@/core/providers/state-provider';
import { TestPoint } from '@/core/providers/test-point';

function deferredVoid() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((onResolve) => {
    resolve = onResolve;
  });
  return { promise, resolve };
}

/**
 * Every move assigns a new object, so whether listeners hear it depends on value equality, not
 * identity.
 */
class CursorNotifier extends Notifier<TestPoint> {
  build(): TestPoint {
    return new TestPoint(0, 0);
  }

  moveTo(x: number, y: number): void {
    this.state = new TestPoint(x, y);
  }
}

const step = stateProvider(1, { name: 'stepProvider' });

class CounterNotifier extends Notifier<number> {
  build(): number {
    // The factor of ten separates a rebuild from an increment: with step 1 the build gives 10 and
    // one increment 11, with step 2 the build gives 20.
    return this.ref.watch(step) * 10;
  }

  increment(): void {
    this.state = this.state + 1;
  }
}

class GreetingNotifier extends AsyncNotifier<string> {
  build(): Promise<string> {
    return Promise.resolve('hello');
  }

  rename(name: string): void {
    this.state = AsyncValue.data(`hello ${name}`);
  }
}

describe('notifierProvider', () => {
  it('notifies listeners when the state changes and not when an equal value is assigned', () => {
    const cursor = notifierProvider(() => new CursorNotifier());
    const container = new ProviderContainer();
    const heard = vi.fn();
    container.listen(cursor, heard);
    const notifier = container.read(cursor.notifier);

    notifier.moveTo(0, 0);
    expect(heard).not.toHaveBeenCalled();
    notifier.moveTo(2, 3);
    expect(heard).toHaveBeenCalledExactlyOnceWith(new TestPoint(0, 0), new TestPoint(2, 3));
  });

  it('rebuilds on the same notifier instance when a watched provider changes', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    const container = new ProviderContainer();
    const held = container.read(counter.notifier);
    held.increment();
    expect(container.read(counter)).toBe(11);

    // The rebuild replaces the state, so the earlier increment is gone: 20, not 21.
    container.read(step.notifier).state = 2;
    expect(container.read(counter)).toBe(20);
    // `build` ran again on the instance already held, so references kept by callers stay valid.
    expect(container.read(counter.notifier)).toBe(held);

    held.increment();
    expect(container.read(counter)).toBe(21);
  });

  it('keeps a held notifier reaching the live state after a rebuild to an equal state', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    const container = new ProviderContainer();
    const heard = vi.fn();
    container.listen(counter, heard);
    const held = container.read(counter.notifier);

    container.invalidate(counter);
    // The rebuild gives 10 again, which equals the old state and so notifies nobody; the later
    // increment is the single change heard.
    expect(container.read(counter)).toBe(10);
    held.increment();

    expect(container.read(counter)).toBe(11);
    expect(heard).toHaveBeenCalledExactlyOnceWith(10, 11);
  });

  it('lands a write made after an await across a rebuild, and drops writes after disposal', async () => {
    const sent = deferredVoid();
    class SendNotifier extends Notifier<string> {
      build(): string {
        // The value is unused; watching it makes a step change rebuild this provider and reset it
        // to 'idle' while `send` is suspended.
        this.ref.watch(step);
        return 'idle';
      }

      async send(): Promise<void> {
        this.state = 'sending';
        await sent.promise;
        this.state = 'done';
      }
    }
    const sender = notifierProvider(() => new SendNotifier(), { name: 'senderProvider' });
    const container = new ProviderContainer();
    // An async method runs synchronously up to its first `await`, so 'sending' is set before this
    // call returns.
    const sending = container.read(sender.notifier).send();
    expect(container.read(sender)).toBe('sending');

    container.read(step.notifier).state = 3;
    // This read makes sure the rebuild has happened before the suspended method resumes; its
    // 'done' then has to land on top of 'idle'.
    expect(container.read(sender)).toBe('idle');
    sent.resolve();
    await sending;
    expect(container.read(sender)).toBe('done');

    const warnings = vi.spyOn(appLogger, 'warning');
    // The notifier is fetched before disposal, as a screen or callback might still hold one.
    const late = container.read(sender.notifier);
    container.dispose();
    // `sent` is already resolved, so both calls run to their end. Together they attempt four
    // writes, which are dropped with a single warning.
    await late.send();
    await late.send();
    expect(warnings).toHaveBeenCalledOnce();
    expect(warnings.mock.calls[0]?.[1]).toContain('senderProvider');
  });

  it('tells a notifier created outside a provider what went wrong', () => {
    expect(() => {
      // Nothing has attached this instance, so the assignment in `moveTo` finds no binding and
      // throws.
      new CursorNotifier().moveTo(1, 1);
    }).toThrow(ProviderUsageError);
  });
});

describe('stateProvider', () => {
  it('is a plain settable value with update', () => {
    const flag = stateProvider(false);
    const container = new ProviderContainer();
    const controller = container.read(flag.notifier);
    controller.state = true;
    // `update` receives the current value, so the true set above is turned back to false.
    controller.update((value) => !value);
    expect(container.read(flag)).toBe(false);
  });
});

describe('asyncNotifierProvider', () => {
  it('loads through build() and lets methods set the state', async () => {
    const greeting = asyncNotifierProvider(() => new GreetingNotifier());
    const container = new ProviderContainer();
    // The first read starts the load, and even an already resolved promise delivers its value
    // later, so the state is loading here.
    expect(container.read(greeting).isLoading).toBe(true);

    // Waiting for the load first keeps its 'hello' from arriving after the rename.
    await expect(container.read(greeting.future)).resolves.toBe('hello');
    container.read(greeting.notifier).rename('ann');

    expect(container.read(greeting)).toEqual(AsyncValue.data('hello ann'));
  });
});

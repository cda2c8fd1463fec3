import { asyncNotifierProvider } from '@/core/providers/async-notifier-provider';
import { AsyncValue } from '@/core/providers/async-value';
import { AsyncNotifier, Notifier } from '@/core/providers/notifier';
import { notifierProvider } from '@/core/providers/notifier-provider';
import { ProviderContainer } from '@/core/providers/provider-container';
import { ProviderUsageError } from '@/core/providers/provider-errors';
import { stateProvider } from '@/core/providers/state-provider';
import { TestPoint } from '@/core/providers/test-point';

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

  it('rebuilds with a fresh notifier when a watched provider changes; the old one writes nothing', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    const container = new ProviderContainer();
    const stale = container.read(counter.notifier);
    stale.increment();
    expect(container.read(counter)).toBe(11);

    container.read(step.notifier).state = 2;
    stale.increment();

    expect(container.read(counter)).toBe(20);
    const fresh = container.read(counter.notifier);
    expect(fresh).not.toBe(stale);
    fresh.increment();
    expect(container.read(counter)).toBe(21);
  });

  it('tells a notifier created outside a provider what went wrong', () => {
    expect(() => {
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
    controller.update((value) => !value);
    expect(container.read(flag)).toBe(false);
  });
});

describe('asyncNotifierProvider', () => {
  it('loads through build() and lets methods set the state', async () => {
    const greeting = asyncNotifierProvider(() => new GreetingNotifier());
    const container = new ProviderContainer();
    expect(container.read(greeting).isLoading).toBe(true);

    await expect(container.read(greeting.future)).resolves.toBe('hello');
    container.read(greeting.notifier).rename('ann');

    expect(container.read(greeting)).toEqual(AsyncValue.data('hello ann'));
  });
});

import { OptimisticOverlay } from '@/core/async/optimistic-overlay';

interface Deferred {
  readonly promise: Promise<string>;
  resolve(value: string): void;
  reject(error: Error): void;
}

function deferred(): Deferred {
  let resolve: (value: string) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<string>((onValue, onError) => {
    resolve = onValue;
    reject = onError;
  });
  return { promise, resolve, reject };
}

/** A follow toggle: the confirmed list of followed ids, the intent one id followed. */
const followOverlay = () =>
  new OptimisticOverlay<readonly string[], string>((confirmed, id) => [...confirmed, id]);

describe('OptimisticOverlay', () => {
  it('drops only its own overlay on failure, keeping what others confirmed meanwhile', async () => {
    const overlay = followOverlay();
    let confirmed: readonly string[] = ['amy'];
    const answer = deferred();
    overlay.hold('bo');
    const failures: unknown[] = [];
    const run = overlay.run(() => answer.promise, { onFailure: (e) => failures.push(e) });
    expect(overlay.view(confirmed)).toEqual(['amy', 'bo']);
    confirmed = [...confirmed, 'cy'];
    answer.reject(new Error('refused'));
    expect(await run).toBe('failed');
    expect(overlay.view(confirmed)).toEqual(['amy', 'cy']);
    expect(failures).toHaveLength(1);
  });

  it.each<[string, 'resolve' | 'reject']>([
    ['a late success', 'resolve'],
    ['a late failure', 'reject'],
  ])('lets the newest request win over %s', async (_name, outcome) => {
    const overlay = followOverlay();
    const first = deferred();
    const second = deferred();
    const seen: string[] = [];
    const hooks = (name: string) => ({
      onSuccess: () => seen.push(`${name} ok`),
      onFailure: () => seen.push(`${name} failed`),
    });
    overlay.hold('bo');
    const older = overlay.run(() => first.promise, hooks('first'));
    overlay.hold('cy');
    const newer = overlay.run(() => second.promise, hooks('second'));
    if (outcome === 'resolve') first.resolve('x');
    else first.reject(new Error('late'));
    expect(await older).toBe('overtaken');
    expect(overlay.intent).toBe('cy');
    second.resolve('y');
    expect(await newer).toBe('succeeded');
    expect(seen).toEqual(['second ok']);
  });

  it('counts a throwing success step as a failure, and ignores answers after disposal', async () => {
    const overlay = followOverlay();
    overlay.hold('bo');
    const failures: unknown[] = [];
    const outcome = await overlay.run(() => Promise.resolve('x'), {
      onSuccess: () => {
        throw new Error('broken step');
      },
      onFailure: (e) => failures.push(e),
    });
    expect([outcome, overlay.intent, failures.length]).toEqual(['failed', null, 1]);

    const answer = deferred();
    const run = overlay.run(() => answer.promise, { onFailure: (e) => failures.push(e) });
    overlay.dispose();
    answer.reject(new Error('after dispose'));
    expect(await run).toBe('overtaken');
    expect(failures).toHaveLength(1);
  });
});

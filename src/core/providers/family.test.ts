/*
 * Checks how a family decides that two arguments mean the same member, and what sharing a member
 * implies. Arguments are passed through a family into a container, and the resulting states, build
 * counts or error text show whether one member or two were used.
 */
import { family, type Family } from '@/core/providers/family';
import { provider, type Provider } from '@/core/providers/provider';
import { ProviderContainer } from '@/core/providers/provider-container';
import { stateProvider } from '@/core/providers/state-provider';
import { TestPoint } from '@/core/providers/test-point';

/** A class instance without value semantics. */
class Cursor {
  constructor(readonly at: number) {}
}

/**
 * The arguments are factories so that each side gets a fresh object; reusing one instance would
 * make identity alone pass the equality cases. `shared` says whether both should reach one member.
 */
type KeyCase = [name: string, first: () => unknown, second: () => unknown, shared: boolean];

describe('family', () => {
  it.each<KeyCase>([
    ['value records by equals', () => new TestPoint(1, 2), () => new TestPoint(1, 2), true],
    ['value records that differ', () => new TestPoint(1, 2), () => new TestPoint(2, 1), false],
    ['primitives by value', () => 7, () => 7, true],
    ['primitives by Object.is', () => 0, () => -0, false],
    ['NaN as itself', () => Number.NaN, () => Number.NaN, true],
    [
      'plain objects structurally',
      () => ({ id: 7, tags: ['a'] }),
      () => ({ tags: ['a'], id: 7 }),
      true,
    ],
    ['plain objects that differ', () => ({ id: 7 }), () => ({ id: 8 }), false],
    ['arrays structurally', () => [1, [2]], () => [1, [2]], true],
    ['arrays of another length', () => [1], () => [1, 1], false],
    [
      'Maps and Sets structurally',
      () => new Map([['k', new Set([1, 2])]]),
      () => new Map([['k', new Set([2, 1])]]),
      true,
    ],
    [
      'records inside plain objects',
      () => ({ at: new TestPoint(1, 2) }),
      () => ({ at: new TestPoint(1, 2) }),
      true,
    ],
    ['other class instances by identity', () => new Cursor(1), () => new Cursor(1), false],
  ])('finds members keyed by %s', (_, first, second, shared) => {
    // Returns a new object per build, so `===` on the states reveals whether the second read
    // reused the first build. A primitive result would compare equal even across two members.
    const build = vi.fn(() => ({ built: true }));
    const tile = family((_key: unknown) => provider(build));
    const container = new ProviderContainer();

    const firstState = container.read(tile(first()));

    expect(container.read(tile(second())) === firstState).toBe(shared);
    expect(build).toHaveBeenCalledTimes(shared ? 1 : 2);
  });

  it('shares the notifier of equal value-record members and keeps their state apart from others', () => {
    const tile = family((_point: TestPoint) => stateProvider('empty'));
    const container = new ProviderContainer();

    // The write and the later read use separately constructed points, so "taken" can only be found
    // through value equality; (1, 2) still has its initial state.
    container.read(tile(new TestPoint(1, 1)).notifier).state = 'taken';

    expect(container.read(tile(new TestPoint(1, 1)))).toBe('taken');
    expect(container.read(tile(new TestPoint(1, 2)))).toBe('empty');
  });

  it('names a member after the family and its argument', () => {
    // The explicit type is needed because the initializer refers to `broken` itself, which
    // TypeScript cannot infer. Watching its own member makes the build a cycle, whose error
    // message exposes the member's name.
    const broken: Family<number, Provider<number>> = family(
      (roomNum: number) =>
        provider((ref): number => ref.watch(broken(roomNum)), { name: 'ignored' }),
      { name: 'roomProvider' },
    );
    // The expected text has `roomProvider(42)`, not "ignored": the family's name takes precedence
    // over the one given to the inner provider.
    expect(() => new ProviderContainer().read(broken(42))).toThrow(
      '(dependency cycle: roomProvider(42) → roomProvider(42))',
    );
  });
});

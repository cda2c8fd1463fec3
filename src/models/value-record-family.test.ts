/*
 * Checks that a provider family finds its provider by the content of a MineInfo key, not by object
 * identity. Each row reads the family twice in one container and counts how often the provider was
 * built.
 */
import { family, provider, ProviderContainer } from '@/core/providers';
import { MineInfo } from '@/models/mine-info';
import { UserBadge } from '@/models/user-badge';

/**
 * Every call creates new arrays and a new badge, so two results can match only by content, nested
 * badge included.
 */
const mineOf = (userId: string, badgeType: number) =>
  new MineInfo({
    userId,
    badges: [new UserBadge({ iconUrl: 'https://cdn/b.png', type: badgeType })],
    officialFlags: ['https://cdn/o.png'],
  });

describe('a provider family keyed by a value record', () => {
  it.each<[string, () => MineInfo, number]>([
    ['an equal record built apart reaches the same provider', () => mineOf('u1', 10), 1],
    ['another user makes another provider', () => mineOf('u2', 10), 2],
    ['a changed nested badge makes another provider', () => mineOf('u1', 1), 2],
  ])('%s', (_, second, builds) => {
    // Returns a fresh object on each call, so getting the same object twice proves that the second
    // read did not build again.
    const build = vi.fn((info: MineInfo) => ({ userId: info.userId }));
    const card = family((info: MineInfo) => provider(() => build(info)));
    const container = new ProviderContainer();

    const first = container.read(card(mineOf('u1', 10)));
    const again = container.read(card(second()));

    // One build must go with the same object and two builds with different ones.
    expect(again === first).toBe(builds === 1);
    expect(build).toHaveBeenCalledTimes(builds);
    container.dispose();
  });
});

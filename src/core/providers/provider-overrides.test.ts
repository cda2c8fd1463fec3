/*
 * Checks how a container replaces what a provider yields, and when it refuses to. The providers up
 * here hold no values themselves; each container builds its own, so the tests can share them.
 * Several tests read a provider that depends on the overridden one, which shows that a replacement
 * also reaches code that gets the value through `ref.watch`.
 */
import { family } from '@/core/providers/family';
import { futureProvider } from '@/core/providers/future-provider';
import { Notifier } from '@/core/providers/notifier';
import { notifierProvider } from '@/core/providers/notifier-provider';
import { provider } from '@/core/providers/provider';
import { ProviderContainer } from '@/core/providers/provider-container';
import { ProviderUsageError } from '@/core/providers/provider-errors';

const apiBase = provider(() => 'https://api.example', { name: 'apiBaseProvider' });
const profileUrl = provider((ref) => `${ref.watch(apiBase)}/user/profile`);
const roomTitle = family((roomNum: number) => provider(() => `room ${roomNum}`));
/**
 * The brackets show that a title arrived through this watching provider and was not read directly.
 */
const roomBanner = family((roomNum: number) =>
  provider((ref) => `[${ref.watch(roomTitle(roomNum))}]`),
);

class ThemeNotifier extends Notifier<string> {
  build(): string {
    return 'light';
  }

  /**
   * Works from the current state, so the result reveals the starting point: 'dark' turns into
   * 'light', while a start from the built 'light' would give 'dark'.
   */
  toggle(): void {
    this.state = this.state === 'light' ? 'dark' : 'light';
  }
}

describe('overrides', () => {
  it.each([
    ['overrideWithValue', apiBase.overrideWithValue('http://127.0.0.1:8686')],
    ['overrideWith', apiBase.overrideWith(() => 'http://127.0.0.1:8686')],
  ])('%s replaces the provider for everything that reads it in that container', (_, override) => {
    const overridden = new ProviderContainer({ overrides: [override] });
    // A second container without overrides shows that the provider itself is left unchanged.
    const plain = new ProviderContainer();

    expect(overridden.read(profileUrl)).toBe('http://127.0.0.1:8686/user/profile');
    expect(plain.read(profileUrl)).toBe('https://api.example/user/profile');
  });

  it('overrides one family member, or the whole family', () => {
    const oneMember = new ProviderContainer({
      overrides: [roomTitle(7).overrideWithValue('lucky room')],
    });
    // The replacement receives the member's key and returns the provider to use: key 8 gives 'fake
    // 8', which the banner wraps as '[fake 8]'.
    const wholeFamily = new ProviderContainer({
      overrides: [roomTitle.overrideWith((roomNum) => provider(() => `fake ${roomNum}`))],
    });

    expect([oneMember.read(roomBanner(7)), oneMember.read(roomBanner(8))]).toEqual([
      '[lucky room]',
      '[room 8]',
    ]);
    expect(wholeFamily.read(roomBanner(8))).toBe('[fake 8]');
  });

  it('keeps a notifier working when its state is overridden by value', () => {
    const theme = notifierProvider(() => new ThemeNotifier());
    const container = new ProviderContainer({ overrides: [theme.overrideWithValue('dark')] });
    expect(container.read(theme)).toBe('dark');
    container.read(theme.notifier).toggle();
    expect(container.read(theme)).toBe('light');
  });

  it('lets a test replace a future provider build', async () => {
    const balance = futureProvider(() => Promise.resolve(100));
    // Returns a plain 5 instead of a promise; `.future` still resolves to it.
    const container = new ProviderContainer({ overrides: [balance.overrideWith(() => 5)] });
    await expect(container.read(balance.future)).resolves.toBe(5);
  });

  it('refuses to override the same provider twice', () => {
    expect(
      () =>
        new ProviderContainer({
          overrides: [apiBase.overrideWithValue('a'), apiBase.overrideWithValue('b')],
        }),
    ).toThrow(ProviderUsageError);
  });

  it('takes late overrides for providers not yet built, and refuses one already in use', () => {
    const container = new ProviderContainer();
    // Also builds `apiBase`, which `profileUrl` watches, so it counts as in use although the test
    // never reads it directly.
    expect(container.read(profileUrl)).toBe('https://api.example/user/profile');

    expect(() => {
      container.addLateOverrides([apiBase.overrideWithValue('http://127.0.0.1:8686')]);
    }).toThrow(ProviderUsageError);
    // Room 7 has not been read in this container, so its title can still be replaced, even after
    // the refusal above.
    container.addLateOverrides([roomTitle(7).overrideWithValue('late room')]);
    expect(container.read(roomBanner(7))).toBe('[late room]');
  });
});

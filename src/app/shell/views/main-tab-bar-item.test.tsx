/*
 * Tests the tab item together with its real icon and badge; the Lottie player alone is replaced,
 * by one that writes each call into a shared list. Rendering goes through a helper that can change
 * the selection on the mounted item, so the icon's reaction to a switch can be followed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MAIN_TABS } from '@/app/shell/main-tabs';
import { MainTabBarItem } from '@/app/shell/views/main-tab-bar-item';

/** What the icon asked of its animation, in order. */
const played: string[] = [];

// Vitest lifts this call above the imports, so the factory runs early; the list is touched only
// later, when an animation is loaded or driven.
vi.mock('@/app/shell/views/lottie-player', () => ({
  loadLottiePlayer: () =>
    Promise.resolve({
      loadAnimation: ({ path }: { path: string }) => {
        played.push(`load ${path}`);
        return {
          goToAndPlay: (frame: number) => played.push(`play from ${String(frame)}`),
          goToAndStop: (frame: number) => played.push(`stop at ${String(frame)}`),
          destroy: () => played.push('destroy'),
        };
      },
    }),
}));

beforeEach(() => {
  // The list is shared by the tests and is emptied in place, since the mock writes to this same
  // array.
  played.length = 0;
});

const MESSAGE_TAB = MAIN_TABS[2]!;

function item(selected: boolean, badgeText: string | undefined, taps: number[]) {
  return (
    <MainTabBarItem
      testId="item"
      tab={MESSAGE_TAB}
      selected={selected}
      badgeText={badgeText}
      onTap={() => taps.push(1)}
    />
  );
}

function renderItem(selected: boolean, badgeText?: string) {
  // One array serves the first render and the later ones, so taps add up across selection changes.
  const taps: number[] = [];
  const view = render(item(selected, badgeText, taps));
  return {
    taps,
    select: (next: boolean) => {
      view.rerender(item(next, badgeText, taps));
    },
    unmount: () => {
      view.unmount();
    },
  };
}

describe('MainTabBarItem', () => {
  it.each<[string, string | undefined, string | null]>([
    ['no badge text', undefined, null],
    ['an empty badge text', '', ''],
    ['a count', '7', '7'],
    ['the capped count', '99+', '99+'],
  ])('with %s shows the badge it is given', (_case, badgeText, shown) => {
    renderItem(false, badgeText);
    // A missing badge becomes null, which keeps it apart from a badge drawn with empty text.
    expect(screen.queryByTestId('main-tab-badge')?.textContent ?? null).toBe(shown);
  });

  it.each<[boolean, string]>([
    [true, 'rgb(23, 24, 53)'],
    [false, 'rgb(118, 118, 118)'],
  ])('selected %s: announced by its label and drawn in its colour', (selected, color) => {
    renderItem(selected, '3');
    // The name must be the label alone, although the item also contains the badge text "3".
    const item = screen.getByRole('tab', { name: '消息', selected });
    expect(screen.getByText('消息')).toHaveStyle({ color, fontWeight: '400' });
    expect(item).toBeVisible();
  });

  it('is one tap area, the badge and the label included', () => {
    const { taps } = renderItem(false, '3');
    // Neither element has a handler of its own; the click bubbles up to the button.
    fireEvent.click(screen.getByTestId('main-tab-badge'));
    fireEvent.click(screen.getByText('消息'));
    expect(taps).toEqual([1, 1]);
  });

  it('plays its icon from the start when selected and rests it on its first frame when not', async () => {
    const { select, unmount } = renderItem(false);
    // Lets the player's promise settle, so the animation is in place before the selection changes;
    // that gives the first "stop at 0".
    await act(() => Promise.resolve());
    select(true);
    select(false);
    unmount();
    expect(played).toEqual([
      'load /assets/lottie/tabbar/tab_message.json',
      'stop at 0',
      'play from 0',
      'stop at 0',
      'destroy',
    ]);
  });
});

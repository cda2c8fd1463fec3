/*
 * Checks the tabbed emoji view for none, one and three tabs: what is drawn, how swipes and taps
 * move the pages, and which item a tap hands out. The tabs have no icon address, so each one draws
 * a dot, and the dots' data-current attributes show which tab is current. The pager's data-page
 * attribute is read separately, because during a slide the two differ.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { EmojiTab } from '@/shared/widgets/emoji/emoji-item';
import type { EmojiGridLook } from '@/shared/widgets/emoji/emoji-panel';
import { EMOJI_TAB_ANIMATION_MS, EmojiTabPanel } from '@/shared/widgets/emoji/emoji-tab-panel';
import { swipePager } from '@/shared/widgets/paging/testing/swipe-pager';

const CHAT_LOOK: EmojiGridLook = {
  itemBackgroundColor: 'transparent',
  scrollable: true,
  pictureSize: 52,
  glyphSize: 48,
  showLabels: false,
  labelSize: 11,
  cellAspectRatio: 1.18,
  mainAxisSpacing: 0,
  crossAxisSpacing: 0,
};

/**
 * Array.from splits by code point, so an emoji stored as a surrogate pair stays whole. Ids join
 * name and index: the second glyph of "hands" becomes "hands-1".
 */
function tab(name: string, glyphs: string): EmojiTab {
  return {
    iconUrl: '',
    items: Array.from(glyphs, (glyph, index) => ({
      id: `${name}-${index}`,
      glyph,
      imageUrl: '',
      label: `${name} ${index}`,
    })),
  };
}

const TABS = [tab('smile', '😀😁😂'), tab('hands', '👍👏'), tab('hearts', '❤️💙')];

function mount(tabs: readonly EmojiTab[], onSelected = vi.fn()) {
  render(
    <EmojiTabPanel
      tabs={tabs}
      onSelected={onSelected}
      backgroundColor="#F9FAFB"
      accentColor="#475467"
      tabStripHeight={44}
      tabIconSize={28}
      columns={5}
      look={CHAT_LOOK}
    />,
  );
  // Returned so that a test can inspect the default mock.
  return onSelected;
}

/**
 * One flag per tab in strip order, such as [true, false, false] for the first of three.
 */
function currentDots(): boolean[] {
  return screen
    .getAllByTestId('emoji-tab-dot')
    .map((dot) => dot.getAttribute('data-current') === 'true');
}

/** jsdom has no PointerEvent: a mouse event carrying a pointer id stands in for it. */
function swipe(distancePx: number): void {
  // A negative distance moves towards later pages.
  swipePager(screen.getByTestId('emoji-tab-pages'), distancePx);
}

describe('EmojiTabPanel', () => {
  afterEach(() => {
    // Runs after a failing test too, so fake timers cannot leak into the next one.
    vi.useRealTimers();
  });

  it('shows a single tab as its grid alone, without a tab strip', () => {
    mount([TABS[0]!]);
    expect(screen.getByTestId('chat-emoji-panel')).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('shows nothing for no tabs', () => {
    mount([]);
    expect(screen.getByTestId('emoji-tab-panel-empty')).toBeEmptyDOMElement();
  });

  it('marks the tab current that a swipe brings in, without any tap', () => {
    mount(TABS);
    expect(currentDots()).toEqual([true, false, false]);
    swipe(-120);
    swipe(-120);
    expect(currentDots()).toEqual([false, false, true]);
    expect(screen.getByTestId('emoji-tab-pages')).toHaveAttribute('data-page', '2');
    // The last page is already showing, so a further swipe has to leave it at 2.
    swipe(-120);
    expect(screen.getByTestId('emoji-tab-pages')).toHaveAttribute('data-page', '2');
    // A drag of 20 is too short to turn back a page.
    swipe(20);
    expect(currentDots()).toEqual([false, false, true]);
  });

  it('slides to a tapped tab in 250 ms; the tab becomes current when the page arrives', () => {
    vi.useFakeTimers();
    mount(TABS);
    fireEvent.click(screen.getByTestId('emoji-tab-2'));
    // The pager names its target page as soon as the slide starts, while the dots wait for its
    // end.
    expect(screen.getByTestId('emoji-tab-pages')).toHaveAttribute('data-page', '2');
    act(() => {
      // Stops at 249 ms, one short of arrival, to prove the dots have not changed early.
      vi.advanceTimersByTime(EMOJI_TAB_ANIMATION_MS - 1);
    });
    expect(currentDots()).toEqual([true, false, false]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(currentDots()).toEqual([false, false, true]);
  });

  it('hands the tapped emoji of any page to onSelected', () => {
    const onSelected = mount(TABS);
    // This item is on the second page while the first is current, so pages off screen must be
    // rendered too.
    fireEvent.click(screen.getByTestId('emoji-item-hands-1'));
    expect(onSelected).toHaveBeenCalledWith(TABS[1]!.items[1]);
  });
});

/*
 * Shows emoji grids in a swipeable pager above a strip with one button per tab. The pager owns the
 * position: a tap only asks it to slide, and taps and swipes alike come back through
 * onPageChanged, which updates the strip. An empty list gives an empty div, and a single tab gives
 * its grid without pager or strip.
 */
import { useRef, useState, type ReactNode } from 'react';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { zu } from '@/shared/widgets/layout/design-size';
import type { EmojiItem, EmojiTab } from '@/shared/widgets/emoji/emoji-item';
import { EmojiPanel, type EmojiGridLook } from '@/shared/widgets/emoji/emoji-panel';
import { HorizontalPager, type PagerHandle } from '@/shared/widgets/paging/horizontal-pager';

/**
 * Length of the slide after a tap. Exported so that timer-driven tests can step to the exact
 * moment of arrival.
 */
export const EMOJI_TAB_ANIMATION_MS = 250;
/**
 * The same curve as the CSS keyword ease-in-out.
 */
const EMOJI_TAB_CURVE = 'cubic-bezier(0.42, 0, 0.58, 1)';
const DOT_SIZE = 8;
const FAINT_DOT_OPACITY = 0.3;
const STRIP_START = 16;
const TAB_SPACING = 18;

export interface EmojiTabPanelProps {
  readonly tabs: readonly EmojiTab[];
  readonly onSelected: (item: EmojiItem) => void;
  readonly backgroundColor: string;
  readonly accentColor: string;
  /**
   * Sets both the strip and each button in it, so a tab can be tapped over the strip's full
   * height.
   */
  readonly tabStripHeight: number;
  readonly tabIconSize: number;
  readonly columns: number;
  readonly look: EmojiGridLook;
}

/**
 * Marks a tab that has no icon address or whose icon fails to load. The current one is opaque and
 * the others are faint; data-current exposes the same state as an attribute.
 */
function TabDot({
  color,
  current,
}: {
  readonly color: string;
  readonly current: boolean;
}): ReactNode {
  return (
    <span
      data-testid="emoji-tab-dot"
      data-current={current}
      style={{
        display: 'block',
        width: zu(DOT_SIZE),
        height: zu(DOT_SIZE),
        borderRadius: '50%',
        background: color,
        opacity: current ? 1 : FAINT_DOT_OPACITY,
      }}
    />
  );
}

/** Emoji pages swiped sideways over a strip of tab icons; one tab shows its grid alone. */
export function EmojiTabPanel({
  tabs,
  onSelected,
  backgroundColor,
  accentColor,
  tabStripHeight,
  tabIconSize,
  columns,
  look,
}: EmojiTabPanelProps): ReactNode {
  // Set by the pager alone, not by a tap. After a tap on the third tab from the first, it stays 0
  // during the 250 ms slide and then becomes 2.
  const [currentTab, setCurrentTab] = useState(0);
  // Stays null while there are fewer than two tabs, as no pager is mounted then.
  const pager = useRef<PagerHandle>(null);
  // Shared by the single-tab case and the pager, so both draw the same grid. No height is passed,
  // which lets the grid fill its space.
  const panelOf = (tab: EmojiTab): ReactNode => (
    <EmojiPanel
      items={tab.items}
      onSelected={onSelected}
      columns={columns}
      backgroundColor={backgroundColor}
      accentColor={accentColor}
      look={look}
    />
  );
  const [onlyTab] = tabs;
  // These early returns have to stay below the hooks: React needs the same hooks on each render,
  // even when the number of tabs changes.
  if (onlyTab === undefined) return <div data-testid="emoji-tab-panel-empty" />;
  if (tabs.length === 1) return panelOf(onlyTab);
  return (
    <div
      data-testid="emoji-tab-panel"
      style={{
        background: backgroundColor,
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
      }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <HorizontalPager
          handle={pager}
          testId="emoji-tab-pages"
          pageTestIdPrefix="emoji-tab-page-"
          pages={tabs.map(panelOf)}
          onPageChanged={setCurrentTab}
        />
      </div>
      <div
        role="tablist"
        style={{
          height: zu(tabStripHeight),
          display: 'flex',
          overflowX: 'auto',
          paddingLeft: zu(STRIP_START),
          flex: 'none',
        }}
      >
        {tabs.map((tab, index) => {
          const current = index === currentTab;
          // Used as the button's whole content or as the icon's error view, so a failed download
          // still leaves a visible mark.
          const dot = <TabDot color={accentColor} current={current} />;
          return (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={current}
              aria-label={`表情 ${index + 1}`}
              data-testid={`emoji-tab-${index}`}
              onClick={() => {
                // Leaves currentTab alone; setting it here would move the highlight before the
                // page arrives.
                pager.current?.animateTo(index, EMOJI_TAB_ANIMATION_MS, EMOJI_TAB_CURVE);
              }}
              style={{
                height: zu(tabStripHeight),
                marginRight: zu(TAB_SPACING),
                padding: 0,
                border: 'none',
                background: 'transparent',
                display: 'flex',
                alignItems: 'center',
                flex: 'none',
              }}
            >
              {tab.iconUrl === '' ? (
                dot
              ) : (
                <AppNetworkImage
                  url={tab.iconUrl}
                  fit="contain"
                  width={tabIconSize}
                  height={tabIconSize}
                  errorView={() => (
                    <span
                      style={{
                        display: 'flex',
                        height: '100%',
                        alignItems: 'center',
                        justifyContent: 'center',
                      }}
                    >
                      {dot}
                    </span>
                  )}
                />
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}

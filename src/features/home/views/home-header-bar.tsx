/*
 * Lays out the home header: two picture tabs on the left and a row of icon buttons pushed to the
 * right. The sizes that follow the screen come from homeHeaderLayout and are handed down as
 * numbers, which px turns into CSS. The parent owns the current tab and handles the taps. The only
 * state here is which pictures failed to load, so that each tab or button can switch to its
 * fallback.
 */
import { useState, type ReactNode, type RefCallback } from 'react';
import { _HomePrimaryTab } from '@/features/home/home-primary-tab';
import { homeHeaderLayout } from '@/features/home/views/home-header-layout';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { useLayoutMetrics } from '@/shared/widgets/layout/layout-metrics';

const IMAGES = '/assets/images/home';
/**
 * The record type demands a pair of pictures for every tab name, so a new name without pictures
 * fails to compile.
 */
const TAB_IMAGES: Readonly<
  Record<_HomePrimaryTab['name'], { selected: string; unselected: string }>
> = {
  recommend: {
    selected: `${IMAGES}/icon_home_tab_select_one.png`,
    unselected: `${IMAGES}/icon_home_tab_unselect_one.png`,
  },
  entertainment: {
    selected: `${IMAGES}/icon_home_tab_select_two.png`,
    unselected: `${IMAGES}/icon_home_tab_unselect_two.png`,
  },
};

/**
 * The order here is the order on screen, and the first entry gets no gap before it.
 */
const TABS = [
  { tab: _HomePrimaryTab.recommend, label: '推荐' },
  { tab: _HomePrimaryTab.entertainment, label: '娱乐' },
] as const;

export interface HomeHeaderBarProps {
  /**
   * Receives the entertainment tab's button element, and null when it goes away; the recommend tab
   * gets no ref.
   */
  readonly entertainmentTabRef: RefCallback<HTMLElement>;
  readonly currentTab: _HomePrimaryTab;
  readonly onPrimaryTabSelected: (tab: _HomePrimaryTab) => void;
  readonly onSignIn: () => void;
  readonly onRank: () => void;
  readonly onSearch: () => void;
  readonly onHeadline: () => void;
}

/** The home header: the recommend and entertainment tabs and four icon buttons. */
export function HomeHeaderBar(props: HomeHeaderBarProps): ReactNode {
  const metrics = useLayoutMetrics();
  // Header sizes are logical pixels scaled to the screen (scaleWidth), not design units.
  const layout = homeHeaderLayout(metrics, metrics.screenWidth);
  const { insets, buttonSide, tabGap, tabWidth, tabScale } = layout;
  // Shown from left to right in this order. The key also serves as the button's test id, so
  // renaming one changes what tests look up.
  const buttons = [
    {
      key: 'home-headline-button',
      label: '礼物头条',
      asset: `${IMAGES}/icon_home_headline.png`,
      onTap: props.onHeadline,
    },
    {
      key: 'home-sign-in-button',
      label: '签到',
      asset: `${IMAGES}/icon_home_sign.png`,
      onTap: props.onSignIn,
    },
    {
      key: 'home-rank-button',
      label: '排行榜',
      asset: `${IMAGES}/icon_home_tab_button_rank.png`,
      onTap: props.onRank,
    },
    {
      key: 'home-search-button',
      label: '搜索',
      asset: `${IMAGES}/ic_home_search.png`,
      onTap: props.onSearch,
    },
  ];
  return (
    <div
      data-testid="home-header-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${px(insets.top)} ${px(insets.right)} ${px(insets.bottom)} ${px(insets.left)}`,
      }}
    >
      <div role="tablist" aria-label="首页分类" style={{ display: 'flex', alignItems: 'center' }}>
        {TABS.map(({ tab, label }, index) => (
          <HomePrimaryTabButton
            key={tab.name}
            tab={tab}
            label={label}
            selected={props.currentTab === tab}
            width={tabWidth}
            scale={tabScale}
            gapBefore={index === 0 ? 0 : tabGap}
            viewRef={tab === _HomePrimaryTab.entertainment ? props.entertainmentTabRef : undefined}
            onTap={() => {
              // Also runs for a tap on the tab that is already current, so the parent must accept
              // a repeated selection.
              props.onPrimaryTabSelected(tab);
            }}
          />
        ))}
      </div>
      <div style={{ flex: 1 }} />
      {buttons.map((button) => (
        <HomeHeaderIconButton
          key={button.key}
          testId={button.key}
          label={button.label}
          asset={button.asset}
          onTap={button.onTap}
          side={buttonSide}
        />
      ))}
    </div>
  );
}

/**
 * Adds the unit and does no scaling, so callers multiply by the scale first where they need it. It
 * is declared below its first use, which works because the components run only after the module
 * has loaded.
 */
const px = (logical: number): string => `${String(logical)}px`;

interface HomePrimaryTabButtonProps {
  readonly tab: _HomePrimaryTab;
  readonly label: string;
  readonly selected: boolean;
  /**
   * Used as it is, while the tab's height is worked out here as 65 times the scale.
   */
  readonly width: number;
  readonly scale: number;
  readonly gapBefore: number;
  readonly viewRef: RefCallback<HTMLElement> | undefined;
  readonly onTap: () => void;
}

/** One primary tab: its picture, or a label pill when the picture cannot load. */
function HomePrimaryTabButton(props: HomePrimaryTabButtonProps): ReactNode {
  const { tab, label, selected, width, scale, gapBefore, viewRef, onTap } = props;
  // Holds addresses rather than one flag, because a tab has two pictures: if the selected one
  // fails, the unselected one is still tried.
  const [failed, setFailed] = useState<ReadonlySet<string>>(new Set());
  const images = TAB_IMAGES[tab.name];
  const image = selected ? images.selected : images.unselected;
  // The picture is taller than its button: at scale 1, 79 against 65 when selected, so the hidden
  // overflow cuts 7 from the top and the bottom. Its alt is empty, so the tiny transparent label
  // is what gives the button its name for screen readers.
  return (
    <button
      type="button"
      role="tab"
      ref={viewRef}
      aria-selected={selected}
      data-testid={`home-primary-tab-${tab.name}`}
      onClick={onTap}
      style={{
        position: 'relative',
        flex: 'none',
        width: px(width),
        height: px(65 * scale),
        marginLeft: px(gapBefore),
        padding: 0,
        border: 'none',
        background: 'none',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {failed.has(image) ? (
        <span
          style={{
            fontSize: px(19),
            whiteSpace: 'nowrap',
            padding: `${px(7 * scale)} ${px(12 * scale)}`,
            borderRadius: px(18 * scale),
            fontWeight: selected ? 900 : 600,
            color: selected ? '#ffffff' : '#1b1830',
            background: selected ? '#1b1840' : 'rgba(255,255,255,0.6)',
          }}
        >
          {label}
        </span>
      ) : (
        <>
          <img
            src={image}
            alt=""
            onError={() => {
              // Copies into a new set, since React skips an update that returns the same object.
              // Building on the previous value keeps both failures if they arrive close together.
              // A failed address is not tried again while the tab stays mounted.
              setFailed((previous) => new Set([...previous, image]));
            }}
            style={{ height: px((selected ? 79 : 72) * scale), objectFit: 'contain' }}
          />
          <span style={{ position: 'absolute', fontSize: 1, color: 'transparent' }}>{label}</span>
        </>
      )}
    </button>
  );
}

interface HomeHeaderIconButtonProps {
  readonly testId: string;
  readonly label: string;
  readonly asset: string;
  readonly side: number;
  readonly onTap: () => void;
}

function HomeHeaderIconButton({
  testId,
  label,
  asset,
  side,
  onTap,
}: HomeHeaderIconButtonProps): ReactNode {
  // One flag is enough for a single picture. It does not reset if the asset changes, so a button
  // that gets another picture would need a new key.
  const [failed, setFailed] = useState(false);
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      onClick={onTap}
      style={{
        flex: 'none',
        width: px(side),
        height: px(side),
        padding: 0,
        border: 'none',
        borderRadius: px(side / 2 - 1),
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {failed ? (
        <MaterialIcon name="image" style={{ fontSize: px(20), color: '#1b1830' }} />
      ) : (
        <img
          src={asset}
          alt=""
          onError={() => {
            // The fallback icon replaces the picture for as long as the button is mounted; its
            // name is unaffected, as it comes from aria-label.
            setFailed(true);
          }}
          style={{ width: '100%', height: '100%', objectFit: 'contain' }}
        />
      )}
    </button>
  );
}

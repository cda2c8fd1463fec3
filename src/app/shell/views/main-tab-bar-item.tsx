import type { ReactNode, Ref } from 'react';
import type { MainTabSpec } from '@/app/shell/main-tabs';
import { LottieTabIcon } from '@/app/shell/views/lottie-tab-icon';
import { MainTabBadge } from '@/app/shell/views/main-tab-badge';
import { zu } from '@/shared/widgets/layout/design-size';

const SELECTED_LABEL_COLOR = '#171835';
/** The lightest grey that stays readable on the white bar (contrast 4.5 : 1). */
const LABEL_COLOR = '#767676';
/** The badge sits this far above the icon's top edge and beyond its right edge. */
const BADGE_RISE = 4;
const BADGE_OVERHANG = 8;
const SURFACE_CHANGE_MS = 200;

export interface MainTabBarItemProps {
  readonly testId: string;
  /** The element of the tab, for a guide that spotlights it. */
  readonly elementRef?: Ref<HTMLButtonElement>;
  readonly tab: MainTabSpec;
  readonly selected: boolean;
  readonly onTap: () => void;
  /** The badge's text; an empty text still shows the badge, none shows no badge. */
  readonly badgeText?: string;
}

/** One tab: its animated icon with the badge at its top right, then its label; one tap area. */
export function MainTabBarItem(props: MainTabBarItemProps): ReactNode {
  const { testId, elementRef, tab, selected, onTap, badgeText } = props;
  return (
    <button
      type="button"
      ref={elementRef}
      data-testid={testId}
      role="tab"
      aria-selected={selected}
      aria-label={tab.label}
      onClick={onTap}
      style={{
        flex: 1,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        border: 'none',
        background: 'transparent',
        padding: 0,
        WebkitTapHighlightColor: 'transparent',
        transition: `background-color ${String(SURFACE_CHANGE_MS)}ms`,
      }}
    >
      <span style={{ position: 'relative', display: 'inline-block', overflow: 'visible' }}>
        <LottieTabIcon asset={tab.iconAsset} selected={selected} />
        {badgeText === undefined ? null : (
          <span
            style={{
              position: 'absolute',
              top: zu(-BADGE_RISE),
              right: zu(-BADGE_OVERHANG),
              display: 'flex',
            }}
          >
            <MainTabBadge text={badgeText} />
          </span>
        )}
      </span>
      <span
        style={{
          fontSize: zu(11),
          fontWeight: 400,
          color: selected ? SELECTED_LABEL_COLOR : LABEL_COLOR,
        }}
      >
        {tab.label}
      </span>
    </button>
  );
}

/*
 * Draws one tab as a single button, with the animated icon and badge above the label. The item
 * keeps no state of its own: the selected flag sets the announced state, the icon's animation and
 * the label colour together, so these cannot drift apart.
 */
import type { ReactNode, Ref } from 'react';
import type { MainTabSpec } from '@/app/shell/main-tabs';
import { LottieTabIcon } from '@/app/shell/views/lottie-tab-icon';
import { MainTabBadge } from '@/app/shell/views/main-tab-badge';
import { zu } from '@/shared/widgets/layout/design-size';

export interface MainTabItemProps {
  readonly testId: string;
  /** The element of the tab, for a guide that spotlights it. */
  readonly elementRef?: Ref<HTMLButtonElement>;
  /**
   * Supplies the icon's asset path and the label; its id is not used here, so the caller chooses
   * the test id.
   */
  readonly spec: MainTabSpec;
  readonly selected: boolean;
  readonly onTap: () => void;
  /**
   * Compared with undefined, so an empty text still draws the badge; leave it out to show none.
   */
  readonly badgeText?: string;
}

/** One tab: its animated icon, an optional badge at the icon's top right, and its label. */
export function MainTabItem(props: MainTabItemProps): ReactNode {
  const { testId, elementRef, spec, selected, onTap, badgeText } = props;
  return (
    <button
      type="button"
      ref={elementRef}
      data-testid={testId}
      role="tab"
      aria-selected={selected}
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
      }}
    >
      <span style={{ position: 'relative', display: 'inline-block' }}>
        <LottieTabIcon asset={spec.iconAsset} selected={selected} />
        {badgeText === undefined ? null : (
          <span style={{ position: 'absolute', top: zu(-2), left: zu(22) }}>
            <MainTabBadge text={badgeText} />
          </span>
        )}
      </span>
      <span style={{ fontSize: zu(11), color: selected ? '#1b1830' : '#77718d' }}>
        {spec.label}
      </span>
    </button>
  );
}

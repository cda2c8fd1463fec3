/*
 * Draws the wallet page's top bar, a back button beside a switch of two tabs. None of the
 * components keeps state: the current tab comes in as a prop and decides which pill looks
 * selected, while a tap only reports the wanted tab through onTabChange. The look therefore
 * changes once the parent renders again with the new tab, and a parent that ignores the callback
 * leaves the switch as it was.
 */
import type { ReactNode } from 'react';
import { WalletEntryTab } from '@/models/wallet-entry-tab';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

export interface WalletTabPillProps {
  readonly label: string;
  /**
   * Sets both aria-selected and the is-selected class, so what a screen reader announces and what
   * is styled cannot drift apart.
   */
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}

export function WalletTabPill({ label, selected, onTap, testId }: WalletTabPillProps): ReactNode {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      data-testid={testId}
      className={`zelk-wallet-tab${selected ? ' is-selected' : ''}`}
      // The label follows the text scale, between 13.5 and 15 design units.
      style={{ fontSize: `clamp(${zu(13.5)}, 1em, ${zu(15)})` }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

export interface WalletTabSwitchProps {
  readonly tab: WalletEntryTab;
  readonly onTabChange: (tab: WalletEntryTab) => void;
}

/** The pill track of the two tabs. */
export function WalletTabSwitch({ tab, onTabChange }: WalletTabSwitchProps): ReactNode {
  // Both pills compare against the same tab value, so they are not selected together.
  return (
    <div className="zelk-wallet-tabs" role="tablist" aria-label="钱包">
      <WalletTabPill
        label="我的Z豆"
        selected={tab === WalletEntryTab.dou}
        testId="wallet-tab-dou"
        onTap={() => {
          // Runs on a tap even when this tab is already current, so the handler has to accept a
          // repeated value.
          onTabChange(WalletEntryTab.dou);
        }}
      />
      <WalletTabPill
        label="我的积分"
        selected={tab === WalletEntryTab.point}
        testId="wallet-tab-point"
        onTap={() => {
          onTabChange(WalletEntryTab.point);
        }}
      />
    </div>
  );
}

export interface WalletPageHeaderProps extends WalletTabSwitchProps {
  readonly onBack: () => void;
}

/** Back, the tab switch centred, and a gap as wide as the back button. */
export function WalletPageHeader({ tab, onBack, onTabChange }: WalletPageHeaderProps): ReactNode {
  return (
    <header className="zelk-wallet-header">
      <button
        type="button"
        className="zelk-wallet-back"
        aria-label="返回"
        data-testid="wallet-back"
        onClick={onBack}
      >
        <MaterialIcon name="arrow_back_ios_new" style={{ fontSize: zu(20) }} />
      </button>
      <WalletTabSwitch tab={tab} onTabChange={onTabChange} />
      <span aria-hidden="true" />
    </header>
  );
}

/*
 * Draws three buttons in a row and leaves every action to its callbacks. The balance with its plus
 * sign is one button, so a tap on the number or on the plus opens the wallet alike. The other two
 * share `MineTopIconButton`, and only the edit button gets a ref, so that code outside can reach
 * its element.
 */
import type { ReactNode, Ref } from 'react';
import { MineTopIconButton } from '@/features/profile/mine/views/mine-top-icon-button';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { MineCornerIcon } from '@/shared/widgets/images/mine-corner-icon';

const BALANCE_ICON_SIDE = 23;

export interface MineTopBarProps {
  /**
   * Written out in full with no grouping or shortening: 12500 shows as `12500`, both on screen and
   * in the label that readers announce.
   */
  readonly diamond: number;
  /** Carried by the edit-profile button, which the edit-profile guide spotlights. */
  readonly editProfileRef: Ref<HTMLButtonElement> | undefined;
  /**
   * Serves the whole balance button; the plus sign has no handler of its own.
   */
  readonly onWallet: () => void;
  readonly onEditProfile: () => void;
  readonly onSettings: () => void;
}

/** The mine page's top row: the diamond balance into the wallet, then edit profile and settings. */
export function MineTopBar({
  diamond,
  editProfileRef,
  onWallet,
  onEditProfile,
  onSettings,
}: MineTopBarProps): ReactNode {
  // The balance button's `aria-label` replaces its inner text for readers, so it has to repeat the
  // amount.
  return (
    <div className="zelk-mine-top-bar">
      <button
        type="button"
        className="zelk-mine-balance"
        data-testid="mine-wallet-balance-entry"
        aria-label={`钻石余额 ${String(diamond)}，打开钱包`}
        onClick={onWallet}
      >
        <MineCornerIcon side={BALANCE_ICON_SIDE} />
        <span data-testid="mine-wallet-balance">{String(diamond)}</span>
        <span className="zelk-mine-balance-add" data-testid="mine-wallet-balance-add">
          <MaterialIcon name="add" />
        </span>
      </button>
      <MineTopIconButton
        testId="mine-edit-profile"
        iconAsset="assets/images/mine/icon_mine_top_edit.png"
        label="编辑资料"
        onTap={onEditProfile}
        buttonRef={editProfileRef}
      />
      <MineTopIconButton
        testId="mine-settings"
        iconAsset="assets/images/mine/icon_mine_top_set.png"
        label="设置"
        onTap={onSettings}
      />
    </div>
  );
}

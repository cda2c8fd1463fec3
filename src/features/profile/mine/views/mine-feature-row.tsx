/*
 * Lays out two fixed entries, dress shop and wallet, as divided buttons. Both are always tappable,
 * since their callbacks are required.
 */
import type { ReactNode } from 'react';
import { MineDividedButtons } from '@/features/profile/mine/views/mine-divided-buttons';

export interface MineFeatureRowProps {
  readonly onDressShop: () => void;
  readonly onWallet: () => void;
}

/**
 * Takes the bare icon name: `icon_mine_dress` becomes `/assets/images/mine/icon_mine_dress.png`.
 * The image has an empty alt because the label beside it already names the button.
 */
const feature = (icon: string, label: string) => (
  <>
    <img src={`/assets/images/mine/${icon}.png`} alt="" />
    {label}
  </>
);

/** The card of the two shops of the user's own things: decorations and the wallet. */
export function MineFeatureRow({ onDressShop, onWallet }: MineFeatureRowProps): ReactNode {
  return (
    <div className="zelk-mine-feature-row">
      <MineDividedButtons
        buttonClassName="zelk-mine-feature"
        buttons={[
          {
            testId: 'mine-feature-dress',
            onTap: onDressShop,
            content: feature('icon_mine_dress', '装扮商城'),
          },
          {
            testId: 'mine-feature-wallet',
            onTap: onWallet,
            content: feature('icon_mine_wallet', '我的钱包'),
          },
        ]}
      />
    </div>
  );
}

import type { ReactNode } from 'react';

export interface MineFeatureRowProps {
  readonly onDressShop: () => void;
  readonly onWallet: () => void;
}

/** The card of the two shops of the user's own things: decorations and the wallet. */
export function MineFeatureRow({ onDressShop, onWallet }: MineFeatureRowProps): ReactNode {
  return (
    <div className="zelk-mine-feature-row">
      <button
        type="button"
        className="zelk-mine-feature"
        data-testid="mine-feature-dress"
        onClick={onDressShop}
      >
        <img src="/assets/images/mine/icon_mine_dress.png" alt="" />
        装扮商城
      </button>
      <span className="zelk-mine-divider" aria-hidden="true" />
      <button
        type="button"
        className="zelk-mine-feature"
        data-testid="mine-feature-wallet"
        onClick={onWallet}
      >
        <img src="/assets/images/mine/icon_mine_wallet.png" alt="" />
        我的钱包
      </button>
    </div>
  );
}

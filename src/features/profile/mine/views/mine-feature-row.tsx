import { Fragment, type ReactNode } from 'react';

export interface MineFeatureRowProps {
  readonly onDressShop: () => void;
  readonly onWallet: () => void;
}

/** The card of the two shops of the user's own things: decorations and the wallet. */
export function MineFeatureRow({ onDressShop, onWallet }: MineFeatureRowProps): ReactNode {
  const halves = [
    {
      testId: 'mine-feature-dress',
      icon: 'icon_mine_dress',
      label: '装扮商城',
      onTap: onDressShop,
    },
    { testId: 'mine-feature-wallet', icon: 'icon_mine_wallet', label: '我的钱包', onTap: onWallet },
  ];
  return (
    <div className="zelk-mine-feature-row">
      {halves.map((half, index) => (
        <Fragment key={half.testId}>
          {index > 0 && <span className="zelk-mine-divider" aria-hidden="true" />}
          <button
            type="button"
            className="zelk-mine-feature"
            data-testid={half.testId}
            onClick={half.onTap}
          >
            <img src={`/assets/images/mine/${half.icon}.png`} alt="" />
            {half.label}
          </button>
        </Fragment>
      ))}
    </div>
  );
}

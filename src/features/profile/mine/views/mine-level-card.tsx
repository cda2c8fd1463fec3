import type { ReactNode } from 'react';
import type { MineLevelCardData } from '@/features/profile/mine/mine-level-cards';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';

const ICON_SIDE = 36;

export interface MineLevelCardProps {
  readonly testId: string;
  readonly card: MineLevelCardData;
  readonly onTap: () => void;
  /** The wealth card's lock control, drawn in the top-right corner; none on the charm card. */
  readonly lockControl?: ReactNode;
}

function LevelIcon({ card }: { readonly card: MineLevelCardData }): ReactNode {
  const asset = <img src={`/${card.assetIcon}`} alt="" />;
  if (card.iconUrl === null) return asset;
  return (
    <AppNetworkImage
      url={card.iconUrl}
      fit="contain"
      width={ICON_SIDE}
      height={ICON_SIDE}
      errorView={() => asset}
    />
  );
}

/**
 * One level card: its picture behind the level icon, the title above the level's name; greyed
 * when the level is not active. The whole card opens the level's rule page, except the lock.
 */
export function MineLevelCard({ testId, card, onTap, lockControl }: MineLevelCardProps): ReactNode {
  return (
    <div
      className="zelk-mine-level-card"
      data-testid={testId}
      data-greyed={card.greyed}
      style={{ backgroundImage: `url('/${card.backgroundAsset}')` }}
    >
      <button
        type="button"
        className="zelk-mine-level-card-tap"
        aria-label={`${card.title}：${card.subtitle}`}
        onClick={onTap}
      />
      <div className="zelk-mine-level-card-content" aria-hidden="true">
        <span className="zelk-mine-level-icon">
          <LevelIcon card={card} />
        </span>
        <span className="zelk-mine-level-texts">
          <span className="zelk-mine-level-title">{card.title}</span>
          <span className="zelk-mine-level-subtitle" data-testid={`${testId}-subtitle`}>
            {card.subtitle}
          </span>
        </span>
      </div>
      {lockControl}
    </div>
  );
}

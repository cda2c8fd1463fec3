import type { ReactNode } from 'react';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

export interface GiftBoxBannerProps {
  /** Icon URLs of what the selected gift box may open into; empty without one. */
  readonly rewardIcons: readonly string[];
  readonly onDetails: () => void;
}

/** Above the panel on the gift-box tab: what the selected box may give and its details link. */
export function GiftBoxBanner({ rewardIcons, onDetails }: GiftBoxBannerProps): ReactNode {
  return (
    <div
      data-testid="gift-box-above-panel-banner"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: zu(8),
        height: zu(44),
        margin: `${zu(8)} ${zu(12)} 0`,
        padding: `0 ${zu(10)}`,
        borderRadius: zu(10),
        border: '1px solid rgba(34,211,238,0.6)',
        background: 'rgba(8,12,30,0.72)',
        flexShrink: 0,
      }}
    >
      <span style={{ fontSize: zu(12), color: '#e2e8f0', whiteSpace: 'nowrap' }}>可能开出</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', gap: zu(4), overflowX: 'auto' }}>
        {rewardIcons.map((icon, index) => (
          <AppNetworkImage
            // Two rewards may share one picture.
            key={`${String(index)}-${icon}`}
            url={icon}
            fit="contain"
            width={26}
            height={26}
          />
        ))}
      </div>
      <button
        type="button"
        onClick={onDetails}
        style={{
          display: 'flex',
          alignItems: 'center',
          border: 'none',
          background: 'transparent',
          padding: 0,
          color: '#67e8f9',
          fontSize: zu(12),
          whiteSpace: 'nowrap',
        }}
      >
        查看详情
        <MaterialIcon name="chevron_right" style={{ fontSize: zu(16) }} />
      </button>
    </div>
  );
}

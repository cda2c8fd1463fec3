/*
 * Shows the ranking rules in a centred popup that is open for as long as it is mounted. It holds
 * no open state: a tap on the mask or on the round button just calls onClose, and the parent has
 * to stop rendering the dialog for it to go away.
 */
import { CenterPopup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * Each line becomes one paragraph and doubles as its React key, so no two may be identical. The
 * leading numbers are part of the text and need changing by hand when a rule is added or moved.
 */
export const HOME_RANK_RULES = [
  '1、排名根据全站所有用户自然日、自然周和自然月为单位。',
  '2、荣耀榜根据房间在周期内产生的魅力值、进房人数、互动等活跃行为进行统计，数值越高，排名越靠前。',
  '3、明星榜根据用户在周期内用户贡献值、在线时长、互动等活跃行为进行统计，数值越高，排名越靠前。',
  '4、威望榜根据用户在周期内用户魅力值、在线时长、关注等活跃行为进行统计，数值越高，排名越靠前。',
  '5、数值相同时，先达到该数值的用户排名靠前。',
];

/** "榜单规则": the rules in a card at most 420 high, a round close button under it. */
export function HomeRankRulesDialog({ onClose }: { readonly onClose: () => void }): ReactNode {
  // The popup's own background and shadow are cleared so that the card and the close button appear
  // as two separate pieces over the mask. Inside the card, a column capped at 420, the heading
  // stays put and only the rules scroll. That relies on the minHeight of 0, without which the text
  // block could not be sure to shrink below its content and scroll. Its tabIndex makes the block
  // focusable, so the rules can be scrolled from the keyboard.
  return (
    <CenterPopup
      visible
      role="dialog"
      aria-label="榜单规则"
      onMaskClick={onClose}
      bodyStyle={{ background: 'transparent', boxShadow: 'none' }}
      style={{ '--min-width': zu(300), '--max-width': zu(320) }}
    >
      <div
        data-testid="home-rank-rules"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: zu(20) }}
      >
        <div
          style={{
            width: '100%',
            maxHeight: zu(420),
            display: 'flex',
            flexDirection: 'column',
            borderRadius: zu(16),
            background: 'linear-gradient(to bottom, #e6fbf6, #ffffff)',
            padding: `${zu(20)} ${zu(20)} ${zu(16)}`,
          }}
        >
          <h2
            style={{
              margin: `0 0 ${zu(12)}`,
              textAlign: 'center',
              fontSize: zu(17),
              color: '#1b1830',
            }}
          >
            榜单规则
          </h2>
          <div style={{ overflowY: 'auto', minHeight: 0 }} tabIndex={0}>
            {HOME_RANK_RULES.map((line) => (
              <p
                key={line}
                style={{
                  margin: `0 0 ${zu(14)}`,
                  fontSize: zu(13),
                  lineHeight: 1.6,
                  color: '#3d3a4f',
                }}
              >
                {line}
              </p>
            ))}
          </div>
        </div>
        <button
          type="button"
          aria-label="关闭"
          data-testid="home-rank-rules-close"
          onClick={onClose}
          style={{
            width: zu(36),
            height: zu(36),
            borderRadius: '50%',
            border: '1.5px solid #ffffff',
            background: 'rgba(0,0,0,0.25)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 0,
          }}
        >
          <MaterialIcon name="close" style={{ fontSize: zu(20), color: '#ffffff' }} />
        </button>
      </div>
    </CenterPopup>
  );
}

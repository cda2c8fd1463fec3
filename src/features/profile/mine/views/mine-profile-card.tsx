/*
 * Lays out the user's card from ready-made data and reports taps through callbacks; it keeps no
 * state and fetches no profile data itself. The avatar, the home link and the moments counter all
 * lead to the same home callback. Null or empty fields of the data switch parts off: no copy text
 * disables the copy button, and an empty route id makes the moments counter inert.
 */
import type { ReactNode } from 'react';
import type { MineProfileCardData } from '@/features/profile/mine/mine-profile-card-data';
import { MineCounterRow } from '@/features/profile/mine/views/mine-counter-row';
import { MineRoleLabels } from '@/features/profile/mine/views/mine-role-labels';
import { PrettyNumberBadge } from '@/shared/widgets/badges/pretty-number-badge';
import { AvatarWithFrame } from '@/shared/widgets/images/avatar-with-frame';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';

/**
 * A plain number handed to `AvatarWithFrame`, unlike the icon sizes below, which are written as
 * CSS `calc` strings.
 */
const AVATAR_SIZE = 72;
const FRAME_INSET = 0.15;
/**
 * Holds the whole CSS `url()` value, since it goes into `backgroundImage` as it is.
 */
const BACKGROUND = "url('/assets/images/mine/bg-profile.png')";
/**
 * Kept outside the component so that every render passes the same object.
 */
const ID_STYLE = { fontSize: 13, color: 0xff5c5873 } as const;

export interface MineProfileCardProps {
  /**
   * Already prepared for display: its name, URLs and counts are passed on here without checks or
   * defaults.
   */
  readonly card: MineProfileCardData;
  /**
   * Runs from three places: the avatar, the home link and, when there is a user id, the moments
   * counter.
   */
  readonly onOpenHome: () => void;
  /**
   * Gets no argument, so the caller must take the text to copy from the card data. It cannot run
   * while `copyText` is null, as the button is then disabled.
   */
  readonly onCopyId: () => void;
  readonly onFollows: () => void;
  readonly onFans: () => void;
  readonly onVisitors: () => void;
}

/** The user's own card: avatar, name and role labels, ID with copy, home link and counters. */
export function MineProfileCard({
  card,
  onOpenHome,
  onCopyId,
  onFollows,
  onFans,
  onVisitors,
}: MineProfileCardProps): ReactNode {
  // Decides the moments counter only: with an empty id its `onTap` is null and the button is
  // disabled. The other three counters keep their callbacks either way.
  const hasUser = card.routeUserId !== '';
  return (
    <section
      className="zelk-mine-profile-card"
      data-testid="mine-profile-card"
      style={{ backgroundImage: BACKGROUND }}
    >
      <div className="zelk-mine-profile-row">
        <button
          type="button"
          className="zelk-mine-avatar"
          data-testid="mine-profile-avatar"
          aria-label="我的主页"
          onClick={onOpenHome}
        >
          <AvatarWithFrame
            avatarUrl={card.avatarUrl}
            frameUrl={card.frameUrl}
            size={AVATAR_SIZE}
            frameInset={FRAME_INSET}
          />
          {card.underReview && (
            <span className="zelk-mine-review-tag" data-testid="mine-avatar-under-review">
              审核中
            </span>
          )}
        </button>
        <div className="zelk-mine-identity">
          <div className="zelk-mine-name-row">
            <h2 className="zelk-mine-name" data-testid="mine-profile-name">
              {card.name}
            </h2>
            <MineRoleLabels flags={card.officialFlags} />
          </div>
          <div className="zelk-mine-id-row">
            <PrettyNumberBadge
              testId="mine-profile-member-no"
              memberNumber={card.memberNumber}
              prettyNumber={card.prettyNumber}
              prettyIconUrl={card.prettyNumberIconUrl}
              prefix="ID: "
              compact
              smallIconSize={18}
              baseStyle={ID_STYLE}
            />
            <button
              type="button"
              className="zelk-mine-icon-button"
              data-testid="mine-profile-copy-id"
              aria-label="复制ID"
              disabled={card.copyText === null}
              onClick={onCopyId}
            >
              <MaterialIcon name="content_copy" style={{ fontSize: 'calc(var(--zu) * 15)' }} />
            </button>
          </div>
        </div>
      </div>
      <button
        type="button"
        className="zelk-mine-home-link"
        data-testid="mine-profile-home"
        onClick={onOpenHome}
      >
        主页
        <MaterialIcon name="chevron_right" style={{ fontSize: 'calc(var(--zu) * 16)' }} />
      </button>
      <MineCounterRow
        counters={[
          {
            testId: 'mine-count-follows',
            label: '关注',
            count: card.followCount,
            onTap: onFollows,
          },
          { testId: 'mine-count-fans', label: '粉丝', count: card.fansCount, onTap: onFans },
          {
            testId: 'mine-count-moments',
            label: '动态',
            count: card.momentCount,
            onTap: hasUser ? onOpenHome : null,
          },
          {
            testId: 'mine-count-visitors',
            label: '访客',
            count: card.visitCount,
            onTap: onVisitors,
          },
        ]}
      />
    </section>
  );
}

/*
 * Lays out the details of a user in one column, from the avatar row down to the signature. It
 * first cleans the raw profile texts, so that blank values pick a fallback or drop their part of
 * the panel, and then renders from the cleaned values. It keeps no state and leaves actions to its
 * callbacks: the avatar tap goes through the tracked tap area, and the ID button hands over the ID
 * it shows.
 */
import type { ReactNode } from 'react';
import { parseHexColorOrNull } from '@/features/home';
import { shownNameOf } from '@/features/profile/user-home/user-home-args';
import { formatCompactCount } from '@/features/profile/user-home/user-home-layout';
import {
  AnalyticsAvatarTap,
  type TapRecorder,
} from '@/features/profile/user-home/views/user-home-tracked-tap';
import type { UserPhoto } from '@/features/profile/user/user-photo';
import type { UserProfile } from '@/models/user-profile';
import { PrettyNumberBadge } from '@/shared/widgets/badges/pretty-number-badge';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { AvatarWithFrame } from '@/shared/widgets/images/avatar-with-frame';
import { zu } from '@/shared/widgets/layout/design-size';
import { SINGLE_LINE_ELLIPSIS } from '@/shared/widgets/layout/text-style';
import { TWO_LINE_CLAMP } from '@/shared/widgets/layout/two-line-clamp';

/**
 * Both sizes are in design units. The 80 avatar is centred in the 88 ring, which leaves a rim of 4
 * on each side; the rim is white only when there is no head frame, so that it does not show behind
 * one.
 */
const AVATAR_SIZE = 80;
const AVATAR_RING = 88;
const NO_SIGNATURE = '主人很懒，还没有设置签名~';
/**
 * The badge takes its colour as a number, unlike the CSS strings elsewhere here. The last six hex
 * digits match the "#5c5873" of the IP region text beside it, so change the two together.
 */
const ID_STYLE = { fontSize: 13, color: 0xff5c5873 } as const;
const PRETTY_STYLE = { fontSize: 13, fontWeight: 700 } as const;

/**
 * The label and the larger number share a baseline, so their sizes of 13 and 18 still line up.
 * formatCompactCount decides how the count is written.
 */
function Counter({ label, count, testId }: { label: string; count: number; testId: string }) {
  return (
    <span
      data-testid={testId}
      style={{ display: 'flex', alignItems: 'baseline', gap: zu(4), color: '#ffffff' }}
    >
      <span style={{ fontSize: zu(13), opacity: 0.9 }}>{label}</span>
      <span style={{ fontSize: zu(18), fontWeight: 700 }}>{formatCompactCount(count)}</span>
    </span>
  );
}

/** The identity badges with an icon, in order; one whose picture fails draws nothing. */
function BadgeStrip({ icons }: { readonly icons: readonly string[] }): ReactNode {
  // The icons may not shrink, so a long row scrolls sideways instead of squeezing them. The index
  // in the key keeps two badges with the same icon URL apart. A picture that fails leaves its span
  // in place, so the test ids of the badges after it do not shift.
  return (
    <div
      data-testid="user-home-identity-badges"
      style={{
        display: 'flex',
        gap: zu(4),
        height: zu(22),
        marginTop: zu(8),
        overflowX: 'auto',
        alignItems: 'center',
      }}
    >
      {icons.map((icon, index) => (
        <span
          key={`${String(index)}-${icon}`}
          data-testid={`user-home-identity-badge-${String(index)}`}
          style={{ flex: 'none', display: 'flex', height: zu(20) }}
        >
          <AppNetworkImage url={icon} fit="contain" height={20} errorView={() => null} />
        </span>
      ))}
    </div>
  );
}

export interface UserHomeProfilePanelProps {
  readonly profile: UserProfile;
  /** The album, or the avatar as one photo when there is no album but an avatar. */
  readonly previewPhotos: readonly UserPhoto[];
  readonly record: TapRecorder;
  /** Opens the photos page at a photo of the preview list. */
  readonly onOpenPhotos: (index: number) => void;
  readonly onCopyId: (displayId: string) => void;
}

/** Who the user is: avatar and counters, name, ID with copy, IP region, badges and signature. */
export function UserHomeProfilePanel({
  profile,
  previewPhotos,
  record,
  onOpenPhotos,
  onCopyId,
}: UserHomeProfilePanelProps): ReactNode {
  // The member number wins, and the user id fills in when it is empty. With memberNo "" and userId
  // "1024" the badge gets 1024, the button's label names 1024, and onCopyId receives 1024 without
  // the "ID: " prefix.
  const displayId = profile.memberNo === '' ? profile.userId : profile.memberNo;
  // Trimmed, so a URL made only of spaces counts as no frame and the white ring is drawn.
  const frame = profile.headDressUrl.trim();
  // Blank icons are dropped before the strip is built, and the order of the rest is kept. Icons
  // "a.png", " " and "b.png" become two badges numbered 0 and 1; if none is left, the whole strip
  // is omitted.
  const badges = profile.badges.map((badge) => badge.iconUrl.trim()).filter((icon) => icon !== '');
  // A signature of nothing but spaces becomes empty here and shows NO_SIGNATURE, so the box below
  // always has text.
  const signature = profile.signature.trim();
  return (
    <section
      data-testid="user-home-profile-panel"
      style={{ display: 'flex', flexDirection: 'column', paddingBottom: zu(22) }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-end' }}>
        <AnalyticsAvatarTap
          record={record}
          payload={{ target_user_id: profile.userId }}
          onTap={
            previewPhotos.length === 0
              ? undefined
              : () => {
                  // The avatar opens its list at the first photo. With an empty list onTap is
                  // undefined instead, and the tracked tap then renders a plain div and records
                  // nothing.
                  onOpenPhotos(0);
                }
          }
        >
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: zu(AVATAR_RING),
              height: zu(AVATAR_RING),
              borderRadius: '50%',
              background: frame === '' ? '#ffffff' : 'transparent',
            }}
          >
            <AvatarWithFrame
              avatarUrl={profile.avatarUrl}
              frameUrl={frame}
              size={AVATAR_SIZE}
              frameInset={0.08}
            />
          </span>
        </AnalyticsAvatarTap>
        <span style={{ flex: 1 }} />
        <span style={{ display: 'flex', gap: zu(20), paddingBottom: zu(14) }}>
          <Counter label="关注" count={profile.followCount} testId="user-home-follow-count" />
          <Counter label="粉丝" count={profile.fansCount} testId="user-home-fans-count" />
        </span>
      </div>
      <h2
        data-testid="user-home-name"
        style={{
          ...SINGLE_LINE_ELLIPSIS,
          margin: `${zu(18)} 0 0`,
          fontSize: zu(22),
          fontWeight: 700,
          color: '#171835',
        }}
      >
        {shownNameOf(profile)}
      </h2>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          columnGap: zu(10),
          rowGap: zu(8),
          alignItems: 'center',
          marginTop: zu(9),
        }}
      >
        <button
          type="button"
          data-testid="user-home-copy-id"
          aria-label={`复制ID ${displayId}`}
          onClick={() => {
            // Uses the value computed for display, so the copied ID cannot differ from the visible
            // one.
            onCopyId(displayId);
          }}
          style={{
            display: 'inline-flex',
            padding: 0,
            border: 'none',
            background: 'transparent',
            maxWidth: '100%',
          }}
        >
          <PrettyNumberBadge
            memberNumber={displayId}
            prettyNumber={profile.prettyNumber}
            prettyIconUrl={profile.prettyNumberIconUrl}
            prettyColor={parseHexColorOrNull(profile.prettyNumberColor)}
            baseStyle={ID_STYLE}
            prettyStyle={PRETTY_STYLE}
            prefix="ID: "
            testId="user-home-member-no"
          />
        </button>
        {profile.ipLocation === '' ? null : (
          <span data-testid="user-home-ip-location" style={{ fontSize: zu(13), color: '#5c5873' }}>
            IP 属地: {profile.ipLocation}
          </span>
        )}
      </div>
      {badges.length === 0 ? null : <BadgeStrip icons={badges} />}
      <h3 style={{ margin: `${zu(22)} 0 0`, fontSize: zu(16), fontWeight: 700, color: '#171835' }}>
        个性签名
      </h3>
      <p
        data-testid="user-home-signature"
        style={{
          margin: `${zu(14)} 0 0`,
          padding: `${zu(14)} ${zu(16)}`,
          borderRadius: zu(12),
          background: '#F6F5FB',
          color: '#45485c',
          fontSize: zu(14),
          lineHeight: 1.5,
          textAlign: 'center',
          ...TWO_LINE_CLAMP,
        }}
      >
        {signature === '' ? NO_SIGNATURE : signature}
      </p>
    </section>
  );
}

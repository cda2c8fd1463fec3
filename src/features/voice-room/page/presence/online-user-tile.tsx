/*
 * Renders one online user as a button that fills its parent: an avatar circle, the name and, when
 * the row has a seat label, a gradient chip. A tap anywhere on it reports the row's user id to the
 * parent. The avatar is the network image when the row has a URL; the initial takes its place both
 * for an empty URL and when the image calls for its error view, in a circle of the same size so
 * the name does not shift. The highlight is mounted only while an end callback is passed, so the
 * parent decides how long it stays.
 */
import type { ReactNode } from 'react';
import type { OnlineUserRow } from '@/features/voice-room/page/online-user-row';
import { OnlineUserHighlight } from '@/features/voice-room/page/presence/online-user-highlight';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { zu } from '@/shared/widgets/layout/design-size';
import { limitCharacters } from '@/shared/widgets/text-input/limit-characters';

/** The avatar's side in design units. */
export const ONLINE_USER_AVATAR_SIZE = 40;
/**
 * Shown whole, both letters, because it skips the one-character limit put on real names.
 */
const NAME_FALLBACK = 'ZE';

export interface OnlineUserTileProps {
  readonly row: OnlineUserRow;
  readonly onTap: (userId: string) => void;
  /** Set on the row of the user a follow entry came for, until its highlight has faded. */
  readonly onHighlightEnd?: () => void;
}

function AvatarInitial({ name }: { readonly name: string }): ReactNode {
  // The name "anna" gives "A" and an empty name gives "ZE". Upper-casing comes after the cut, so a
  // letter such as "ß" may still turn into two.
  const initial = name === '' ? NAME_FALLBACK : limitCharacters(name, 1).toUpperCase();
  return (
    <span
      style={{
        width: zu(ONLINE_USER_AVATAR_SIZE),
        height: zu(ONLINE_USER_AVATAR_SIZE),
        borderRadius: '50%',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#3a3f7a',
        color: '#ffffff',
        fontWeight: 700,
        fontSize: zu(15),
        flexShrink: 0,
      }}
    >
      {initial}
    </span>
  );
}

/** One online user: avatar, name and, for a seated user, the seat chip. */
export function OnlineUserTile({ row, onTap, onHighlightEnd }: OnlineUserTileProps): ReactNode {
  // The relative position and the isolation make the row its own stacking context, so a layer
  // placed inside cannot slip behind or over its neighbours. The name's minWidth of 0 lets it
  // shrink below its text width; without it a long name would push the chip out instead of ending
  // in an ellipsis.
  return (
    <button
      type="button"
      data-testid={`room-online-user-${row.userId}`}
      onClick={() => {
        onTap(row.userId);
      }}
      style={{
        position: 'relative',
        isolation: 'isolate',
        display: 'flex',
        alignItems: 'center',
        gap: zu(10),
        width: '100%',
        height: '100%',
        padding: `0 ${zu(16)}`,
        border: 'none',
        background: 'transparent',
        color: '#ffffff',
        textAlign: 'left',
      }}
    >
      {onHighlightEnd !== undefined && (
        <OnlineUserHighlight userId={row.userId} onEnd={onHighlightEnd} />
      )}
      {row.avatarUrl === '' ? (
        <AvatarInitial name={row.userName} />
      ) : (
        <span
          style={{
            width: zu(ONLINE_USER_AVATAR_SIZE),
            height: zu(ONLINE_USER_AVATAR_SIZE),
            borderRadius: '50%',
            overflow: 'hidden',
            flexShrink: 0,
          }}
        >
          <AppNetworkImage
            url={row.avatarUrl}
            fit="cover"
            width={ONLINE_USER_AVATAR_SIZE}
            height={ONLINE_USER_AVATAR_SIZE}
            errorView={() => <AvatarInitial name={row.userName} />}
          />
        </span>
      )}
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: zu(15),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {row.userName}
      </span>
      {row.seatLabel !== null && (
        <span
          data-testid="room-online-user-seat-label"
          style={{
            minWidth: zu(58),
            padding: `${zu(2)} ${zu(8)}`,
            borderRadius: zu(10),
            background: 'linear-gradient(to right, rgb(177, 139, 255), rgb(147, 244, 255))',
            color: 'rgb(26, 26, 26)',
            fontSize: zu(10),
            textAlign: 'center',
          }}
        >
          {row.seatLabel}
        </span>
      )}
    </button>
  );
}

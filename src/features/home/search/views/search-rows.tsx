/*
 * Draws one found room or one found user as a card. Both rows share the card and text styles, and
 * both hand the whole item back on a tap. A room row can always be tapped; a user row first asks
 * searchUserIds what to show and what to open, and is a plain box when there is nothing to open.
 * Empty strings stand for missing values, and the matching line or picture is then left out or
 * replaced.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { HomeRoomCardData } from '@/features/home/home-room-card-data';
import { parseHexColorOrNull } from '@/features/home/api/parse-hex-color-or-null';
import type { SearchUserItem } from '@/features/home/search/search-user-item';
import { PrettyNumberBadge } from '@/shared/widgets/badges/pretty-number-badge';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';

import { zu } from '@/shared/widgets/layout/design-size';
import { SINGLE_LINE_ELLIPSIS } from '@/shared/widgets/layout/text-style';

/**
 * Stands in for an empty nickname in both the title and the avatar's initial, so the two agree.
 */
const DEFAULT_USER_NAME = 'ZELK 用户';
/**
 * Kept as a bare number because the box scales it with zu, while the image component takes it
 * unscaled for its size and cache size.
 */
const COVER_SIDE = 84;
const AVATAR_SIDE = 60;
const ID_STYLE = { fontSize: 12, color: 0xff5c5873, fontWeight: 600 } as const;

/**
 * Worn by buttons and by the plain box of a user who can't be opened, so it removes the button's
 * own border, centring and font to make both look alike.
 */
const cardStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: zu(12),
  width: '100%',
  padding: zu(12),
  border: 'none',
  borderRadius: zu(14),
  background: '#ffffff',
  textAlign: 'left',
  color: '#1b1830',
  font: 'inherit',
};

const titleStyle: CSSProperties = { ...SINGLE_LINE_ELLIPSIS, fontSize: zu(15), fontWeight: 700 };
const greyLine: CSSProperties = { ...SINGLE_LINE_ELLIPSIS, fontSize: zu(12), color: '#524e63' };

function Tag({ text }: { readonly text: string }): ReactNode {
  return (
    <span
      style={{
        padding: `${zu(2)} ${zu(8)}`,
        borderRadius: zu(10),
        background: '#f1ecff',
        color: '#5a2ee6',
        fontSize: zu(11),
      }}
    >
      {text}
    </span>
  );
}

/** The user's first perceived character, as the avatar of a user without a picture. */
function initialOf(nickname: string): string {
  const name = nickname === '' ? DEFAULT_USER_NAME : nickname;
  // Splits by grapheme, so an emoji made of several code points stays whole where taking the first
  // string index would cut it apart.
  const segments = new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(name);
  // Takes just the first segment from the iterator instead of splitting the whole name.
  return segments[Symbol.iterator]().next().value?.segment ?? '';
}

/** The id a user row shows, and the id its tap opens (empty: the row is not tappable). */
export function searchUserIds(item: SearchUserItem): { display: string; profile: string } {
  // The member number comes first here, while the profile below prefers the account id: uid 7 with
  // member number 888 shows 888 and opens 7.
  const display = item.memberNo !== '' ? item.memberNo : item.userId;
  // Without an account id the member number opens the profile only if the answer really carried
  // one. A number that was filled in from a lone "id" is shown, but gives an empty profile.
  const profile = item.userId !== '' ? item.userId : item.memberNoCanNavigate ? item.memberNo : '';
  return { display, profile };
}

export interface SearchRoomRowProps {
  readonly item: HomeRoomCardData;
  readonly onTap: (item: HomeRoomCardData) => void;
}

/** One found room: cover, title, ID (its pretty number when it has one), owner, subtitle, tags. */
export function SearchRoomRow({ item, onTap }: SearchRoomRowProps): ReactNode {
  // Null for a room without a pretty number; the badge then gets null for number, icon and colour,
  // and has only the plain number to show.
  const nice = item.niceNumInfo;
  // Conditions that don't hold give an empty string and are filtered out, so the order stays
  // badge, password, blocked. The texts serve as keys below and so have to differ.
  const tags = [
    item.badge,
    item.requiresPassword ? '需密码' : '',
    item.blocked ? '合规拦截' : '',
  ].filter((tag) => tag !== '');
  // The gradient behind the cover shows when there is no URL, and also while the picture loads or
  // after it fails, as both of those views render nothing.
  return (
    <button
      type="button"
      data-testid={`room-search-result-room-${item.roomNum}`}
      onClick={() => {
        onTap(item);
      }}
      style={cardStyle}
    >
      <span
        style={{
          width: zu(COVER_SIDE),
          height: zu(COVER_SIDE),
          flexShrink: 0,
          borderRadius: zu(10),
          overflow: 'hidden',
          background: 'linear-gradient(135deg, #b9a4ff, #7c4dff)',
        }}
      >
        {item.coverUrl === '' ? null : (
          <AppNetworkImage
            url={item.coverUrl}
            fit="cover"
            width={COVER_SIDE}
            height={COVER_SIDE}
            cacheWidth={COVER_SIDE}
            cacheHeight={COVER_SIDE}
            placeholder={() => null}
            errorView={() => null}
          />
        )}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: zu(4) }}>
        <span style={titleStyle}>{item.title}</span>
        <PrettyNumberBadge
          memberNumber={item.displayNo !== '' ? item.displayNo : item.roomNum}
          prettyNumber={nice?.memberNo ?? null}
          prettyIconUrl={nice?.iconUrl ?? null}
          prettyColor={parseHexColorOrNull(nice?.color ?? null)}
          baseStyle={ID_STYLE}
          prefix="ID："
          compact
        />
        {item.ownerName === '' ? null : <span style={greyLine}>房主：{item.ownerName}</span>}
        {item.subtitle === '' ? null : <span style={greyLine}>{item.subtitle}</span>}
        {tags.length === 0 ? null : (
          <span style={{ display: 'flex', gap: zu(8) }}>
            {tags.map((tag) => (
              <Tag key={tag} text={tag} />
            ))}
          </span>
        )}
      </span>
    </button>
  );
}

export interface SearchUserRowProps {
  readonly item: SearchUserItem;
  readonly onTap: (item: SearchUserItem) => void;
}

/** One found user: avatar (or the name's first character), nickname, ID and signature. */
export function SearchUserRow({ item, onTap }: SearchUserRowProps): ReactNode {
  const { display, profile } = searchUserIds(item);
  // A missing avatar and an empty one are treated alike, and both lead to the initial.
  const avatar = item.avatarUrl ?? '';
  // Built once for both outcomes below, so a user who can be opened and one who can't differ only
  // in the element around it.
  const body = (
    <>
      <span
        style={{
          width: zu(AVATAR_SIDE),
          height: zu(AVATAR_SIDE),
          flexShrink: 0,
          borderRadius: '50%',
          overflow: 'hidden',
          background: '#ece6ff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: zu(24),
          fontWeight: 700,
          color: '#5a2ee6',
        }}
      >
        {avatar === '' ? (
          initialOf(item.nickname)
        ) : (
          <AppNetworkImage
            url={avatar}
            fit="cover"
            width={AVATAR_SIDE}
            height={AVATAR_SIDE}
            cacheWidth={AVATAR_SIDE}
            cacheHeight={AVATAR_SIDE}
            placeholder={() => null}
            errorView={() => null}
          />
        )}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: zu(6) }}>
        <span style={titleStyle}>{item.nickname === '' ? DEFAULT_USER_NAME : item.nickname}</span>
        <span style={{ ...greyLine, fontWeight: 600 }}>ID：{display}</span>
        {(item.signature ?? '') === '' ? null : <span style={greyLine}>{item.signature}</span>}
      </span>
    </>
  );
  // Uses the shown number and not the profile id, which may be empty.
  const testId = `room-search-result-user-${display}`;
  // A plain box instead of a disabled button: it takes no focus and isn't announced as something
  // to press.
  if (profile === '') {
    return (
      <div data-testid={testId} style={cardStyle}>
        {body}
      </div>
    );
  }
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={() => {
        // Passes the item and not the profile id, so a handler that needs the id can get it from
        // searchUserIds, by the same rule that made the row tappable.
        onTap(item);
      }}
      style={cardStyle}
    >
      {body}
    </button>
  );
}

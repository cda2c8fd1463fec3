/*
 * Draws a room as a wide button with the cover on the left, an information column beside it and
 * the heat pinned to the bottom right corner. The card component cleans the title and heat and
 * passes its props on to the column, which picks the type icon, number and status line. The column
 * ends with the host row, where the host and a few of the audience appear as small round avatars.
 * Missing values are mostly replaced by spacers or fallbacks so that the column keeps its shape.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { HomeRoomCardData } from '@/features/home/home-room-card-data';
import {
  pickRoomTypeIcon,
  roomTypeIconHeight,
  shortHostName,
} from '@/features/home/views/room-card-helpers';
import {
  COVER_PLACEHOLDER_GRADIENT,
  ROOM_CARD_ASSETS,
} from '@/features/home/views/room-card-assets';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { zu } from '@/shared/widgets/layout/design-size';

const EMPTY_TITLE = '语音房间';
/**
 * Avatars shown plainly; one further avatar may follow them under a dimmed "···" overlay.
 */
const SHOWN_AUDIENCE = 3;
const TYPE_ICON_MIN_WIDTH = 38;
const noView = (): null => null;

/**
 * A flex item won't shrink below its content's width by default. The zero minWidth lifts that
 * limit, so long text is cut with an ellipsis instead of pushing its neighbours out.
 */
const oneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
};

export interface HomeRoomListCardProps {
  readonly card: HomeRoomCardData;
  readonly onTap: () => void;
  readonly categoryBackgroundUrl: string | null;
  /**
   * The category's own icon and id, offered to pickRoomTypeIcon together with the card's data.
   */
  readonly fallbackTypeIcon: string | null;
  readonly fallbackTypeId: string | null;
}

/** A wide card of a category list: cover, title, number, status, host and audience, heat. */
export function HomeRoomListCard(props: HomeRoomListCardProps): ReactNode {
  const { card, onTap, categoryBackgroundUrl } = props;
  // A title of spaces counts as empty here, and other titles lose their outer spaces.
  const title = card.title.trim() === '' ? EMPTY_TITLE : card.title.trim();
  const heat = card.heat.trim() === '' ? '0' : card.heat.trim();
  // The height of 104 less twice the padding of 10 leaves 84, the cover's side. The category
  // background is scaled to 1.2, which adds 10% on each side, and its shift of -8% is scaled too,
  // to -9.6%. Its right edge so lands at 100.4% of the card and no gap opens there. The cover and
  // the information column are positioned so that they paint above this absolute background.
  return (
    <button
      type="button"
      data-testid={`home-room-card-${card.roomNum}`}
      aria-label={`${title}，热度 ${heat}`}
      onClick={onTap}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: zu(10),
        width: '100%',
        height: zu(104),
        padding: zu(10),
        border: 'none',
        borderRadius: zu(14),
        overflow: 'hidden',
        background: '#fbfaff',
        textAlign: 'left',
      }}
    >
      {categoryBackgroundUrl === null || categoryBackgroundUrl === '' ? null : (
        <div style={{ position: 'absolute', inset: 0, transform: 'scale(1.2) translateX(-8%)' }}>
          <AppNetworkImage
            url={categoryBackgroundUrl}
            fit="cover"
            placeholder={noView}
            errorView={noView}
          />
        </div>
      )}
      <div
        style={{
          position: 'relative',
          flex: 'none',
          width: zu(84),
          height: zu(84),
          borderRadius: zu(12),
          overflow: 'hidden',
          background: COVER_PLACEHOLDER_GRADIENT,
        }}
      >
        <AppNetworkImage
          url={card.coverUrl}
          fit="cover"
          cacheWidth={360}
          cacheHeight={360}
          placeholder={noView}
          errorView={noView}
        />
      </div>
      <ListCardInfo {...props} title={title} />
      <span
        style={{
          position: 'absolute',
          right: zu(12),
          bottom: zu(12),
          display: 'flex',
          alignItems: 'center',
          gap: zu(3),
          color: '#5c5873',
          fontSize: zu(12),
        }}
      >
        <img src={ROOM_CARD_ASSETS.roomHeat} alt="" style={{ width: zu(12), height: zu(12) }} />
        {heat}
      </span>
    </button>
  );
}

function ListCardInfo({
  card,
  title,
  fallbackTypeIcon,
  fallbackTypeId,
}: HomeRoomListCardProps & { readonly title: string }): ReactNode {
  // Null when there is no icon to show; otherwise it carries the url and the type id that sets the
  // icon's height.
  const typeIcon = pickRoomTypeIcon(card, fallbackTypeIcon, fallbackTypeId);
  // The display number comes first and the room number stands in when it is blank. Both can be
  // blank, and then no number is drawn.
  const digits = card.displayNo.trim() === '' ? card.roomNum.trim() : card.displayNo.trim();
  const status = card.gameStatusText?.trim() ?? '';
  const subtitle = card.subtitle.trim();
  // Without icon and digits a spacer of 16 units holds the place of that line. With digits alone
  // the icon slot still keeps its minimum width, so the numbers start at the same place as beside
  // a narrow icon. A status replaces the subtitle and is limited to 128 units, which keeps it away
  // from the right side. The growing empty div pushes the host row to the bottom.
  return (
    <div
      style={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: zu(3),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: zu(4) }}>
        <span style={{ ...oneLine, fontSize: zu(15), fontWeight: 600, color: '#1b1830' }}>
          {title}
        </span>
        {card.blocked ? <span style={{ fontSize: zu(10), color: '#ff5c7a' }}>受限</span> : null}
      </div>
      {typeIcon === null && digits === '' ? (
        <div style={{ height: zu(16) }} />
      ) : (
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: zu(2),
            color: '#5c5873',
            fontSize: zu(11),
          }}
        >
          <span style={{ minWidth: zu(TYPE_ICON_MIN_WIDTH), display: 'inline-flex' }}>
            {typeIcon === null ? null : (
              <img
                src={typeIcon.url}
                alt=""
                style={{ height: zu(roomTypeIconHeight(typeIcon.typeId)) }}
              />
            )}
          </span>
          {digits === '' ? null : (
            <>
              <img src={ROOM_CARD_ASSETS.roomId} alt="" style={{ width: zu(12), height: zu(12) }} />
              <span style={oneLine}>{digits}</span>
            </>
          )}
        </div>
      )}
      <div
        style={{
          ...oneLine,
          fontSize: zu(11),
          color: '#5c5873',
          maxWidth: status === '' ? undefined : zu(128),
        }}
      >
        {status !== '' ? status : subtitle}
      </div>
      <div style={{ flex: 1 }} />
      <ListCardHostRow card={card} />
    </div>
  );
}

/**
 * The hidden overflow clips both the picture and the children to the circle, and the relative
 * position lets a child cover the avatar with inset 0.
 */
function RingedAvatar({
  url,
  size,
  testId,
  children,
}: {
  readonly url: string;
  readonly size: number;
  readonly testId?: string;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <span
      data-testid={testId}
      style={{
        position: 'relative',
        display: 'inline-block',
        flex: 'none',
        width: zu(size),
        height: zu(size),
        borderRadius: '50%',
        overflow: 'hidden',
        border: `${zu(1)} solid #ffffff`,
        background: '#d9d2f5',
      }}
    >
      <AppNetworkImage url={url} fit="cover" placeholder={noView} errorView={noView} />
      {children}
    </span>
  );
}

function ListCardHostRow({ card }: { readonly card: HomeRoomCardData }): ReactNode {
  const host = card.hostAvatarUrl ?? '';
  // Without a host avatar the whole row is left out, audience included; the spacer matches the
  // host avatar's 26 units.
  if (host === '') return <div style={{ height: zu(26) }} />;
  const audience = card.avatarUrls.filter((url) => url.trim() !== '');
  // The fourth usable avatar, if there is one. Five usable urls give three plain avatars and the
  // fourth dimmed under the dots, while the fifth isn't drawn; with three or fewer there is no
  // dimmed one.
  const more = audience.length > SHOWN_AUDIENCE ? audience[SHOWN_AUDIENCE] : undefined;
  // Avatars after the first move 6 units left to overlap the one before. The index in the key
  // keeps keys distinct when the same url occurs twice.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: zu(4), whiteSpace: 'nowrap' }}>
      <RingedAvatar url={host} size={26} />
      <span style={{ fontSize: zu(11), color: '#4a4660' }}>
        {shortHostName(card.hostNickname ?? '')}
      </span>
      <span style={{ display: 'inline-flex' }}>
        {audience.slice(0, SHOWN_AUDIENCE).map((url, index) => (
          <span key={`${String(index)}-${url}`} style={{ marginLeft: index === 0 ? 0 : zu(-6) }}>
            <RingedAvatar
              url={url}
              size={20}
              testId={`home-room-audience-avatar-${String(index)}`}
            />
          </span>
        ))}
        {more === undefined ? null : (
          <span style={{ marginLeft: zu(-6) }}>
            <RingedAvatar url={more} size={20} testId="home-room-audience-more">
              <span
                style={{
                  position: 'absolute',
                  inset: 0,
                  background: 'rgba(0,0,0,0.45)',
                  color: '#ffffff',
                  fontSize: zu(9),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                ···
              </span>
            </RingedAvatar>
          </span>
        )}
      </span>
    </div>
  );
}

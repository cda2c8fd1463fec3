/*
 * Draws the top three places of a board and supplies the name and identifier helpers that the rows
 * below reuse. The podium picks an item or null for each place and hands it to a slot, which looks
 * up its measurements by place number. A null item runs through the same layout with a hint
 * picture and text, so the podium keeps its shape when a board has fewer than three places.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { HomeRankType } from '@/features/home/home-rank-type';
import { RANK_NOT_IN_ROOM, type HomeRankItem } from '@/features/home/rank/home-rank-result';
import { rankDisplayId } from '@/features/home/rank/rank-texts';
import {
  HomeRankBadgeLine,
  HomeRankInRoomBadge,
} from '@/features/home/rank/views/home-rank-badges';
import { AvatarWithFrame } from '@/shared/widgets/images/avatar-with-frame';
import { zu } from '@/shared/widgets/layout/design-size';

const IMAGES = '/assets/images/home/';
export const MYSTERY_USER = '神秘用户';

/** Block, avatar and frame of each podium place. */
const PLACES = {
  1: { width: 90, height: 92, avatar: 67, top: 18, frame: `${IMAGES}img_rank_top_one.png` },
  2: { width: 74, height: 78, avatar: 53, top: 18, frame: `${IMAGES}img_rank_top_two.png` },
  3: { width: 74, height: 76, avatar: 53, top: 16, frame: `${IMAGES}img_rank_top_three.png` },
} as const;

/**
 * Looked up by the board's code with no fallback, so each code a board can have needs an entry
 * here.
 */
const STRIPS: Readonly<Record<HomeRankType['code'], string>> = {
  HONOR: `${IMAGES}img_rank_top_one_bg.png`,
  CELEBRITY: `${IMAGES}img_rank_top_two_bg.png`,
  PRESTIGE: `${IMAGES}img_rank_top_three_bg.png`,
};

/**
 * Resolves to 1, 2 or 3. PLACES[place] therefore always finds an entry, and asking for place 4
 * does not compile.
 */
type Place = keyof typeof PLACES;

/**
 * Receives the whole item, which leaves the choice of what to open to the board's owner.
 */
export type RankTap = (item: HomeRankItem) => void;

/** The name of a ranked user, or "神秘用户" for one without. */
export function rankNickname(item: HomeRankItem): string {
  // The parser turns a missing or null nickname into empty text, so comparing with '' covers those
  // cases too.
  return item.user.nickname === '' ? MYSTERY_USER : item.user.nickname;
}

/** The identifier under a name: the room's ID on the honor board, badges or uid elsewhere. */
export function RankIdLine({
  type,
  item,
  prefix,
}: {
  readonly type: HomeRankType;
  readonly item: HomeRankItem;
  /**
   * Used on the honor board only; the badge line writes its own "UID：" label.
   */
  readonly prefix: string;
}): ReactNode {
  if (type.code === 'HONOR') {
    return (
      <span style={{ fontSize: zu(11), color: '#524e63' }}>{prefix + rankDisplayId(item)}</span>
    );
  }
  // Passes the plain uid and not rankDisplayId, so member and room numbers do not appear on these
  // boards.
  return <HomeRankBadgeLine icons={item.user.iconList} uid={item.uid} />;
}

/** At most two lines of the name. */
const twoLines: CSSProperties = {
  lineHeight: 1.3,
  maxHeight: '2.6em',
  overflow: 'hidden',
  wordBreak: 'break-all',
};

export interface HomeRankPodiumSlotProps {
  readonly place: Place;
  /**
   * Null marks a place nobody holds yet.
   */
  readonly item: HomeRankItem | null;
  readonly type: HomeRankType;
  readonly onTap?: RankTap;
}

/** One podium place: avatar in the place's frame, name and identifier; empty places say so. */
export function HomeRankPodiumSlot({
  place,
  item,
  type,
  onTap,
}: HomeRankPodiumSlotProps): ReactNode {
  const geometry = PLACES[place];
  // An empty place stays untappable even on a board with a callback. Keeping the test in a const
  // also lets the compiler treat item and onTap as present in the button branch below.
  const tappable = item !== null && onTap !== undefined;
  // The avatar, the frame and the in-room badge are stacked by their order in the markup, as none
  // sets a z-index: the frame has to follow the avatar to lie over it, and the badge comes last to
  // stay on top. For place 1, a 67 high avatar starting at 18 ends at 85 inside the 92 high block.
  // The name's 2.6em limit is two lines of 1.3, and being in em it fits both the 14 and the 13
  // font size.
  const content = (
    <>
      <span
        style={{
          position: 'relative',
          display: 'block',
          width: zu(geometry.width),
          height: zu(geometry.height),
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: zu(geometry.top),
            left: '50%',
            transform: 'translateX(-50%)',
          }}
        >
          {item === null ? (
            <img
              src={`${IMAGES}img_rank_empty_hint.png`}
              alt=""
              style={{ width: zu(geometry.avatar), height: zu(geometry.avatar) }}
            />
          ) : (
            <AvatarWithFrame
              avatarUrl={item.user.avatar}
              size={geometry.avatar}
              frameInset={0.08}
            />
          )}
        </span>
        <img
          src={geometry.frame}
          alt=""
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'contain',
          }}
        />
        <span
          style={{ position: 'absolute', bottom: 0, left: '50%', transform: 'translateX(-50%)' }}
        >
          <HomeRankInRoomBadge visible={item !== null && item.isInRoom !== RANK_NOT_IN_ROOM} />
        </span>
      </span>
      <span
        style={{
          ...twoLines,
          marginTop: zu(6),
          fontSize: zu(place === 1 ? 14 : 13),
          fontWeight: 700,
          color: '#1b1830',
          textAlign: 'center',
        }}
      >
        {item === null ? '暂无上榜' : rankNickname(item)}
      </span>
      {item === null ? null : <RankIdLine type={type} item={item} prefix="ID：" />}
    </>
  );
  // Shared by the button and the div. Clearing border, background, padding and font removes the
  // browser's button look, so both variants appear alike.
  const style: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    width: zu(110),
    border: 'none',
    background: 'none',
    padding: 0,
    font: 'inherit',
  };
  // A real button gives focus and keyboard use where a tap does something; elsewhere a div avoids
  // promising an action.
  return tappable ? (
    <button
      type="button"
      data-testid={`home-rank-podium-${place}`}
      style={style}
      onClick={() => {
        onTap(item);
      }}
    >
      {content}
    </button>
  ) : (
    <div data-testid={`home-rank-podium-${place}`} style={style}>
      {content}
    </div>
  );
}

export interface HomeRankPodiumProps {
  readonly type: HomeRankType;
  /**
   * The board's full list in ranking order, since places are read by index.
   */
  readonly items: readonly HomeRankItem[];
  readonly onTap?: RankTap;
}

/** Places 1 (centre, highest), 2 (left) and 3 (right) over the board's strip. */
export function HomeRankPodium({ type, items, onTap }: HomeRankPodiumProps): ReactNode {
  // Places count from 1 and the array from 0. With two items, items[2] is undefined and becomes
  // null, which gives place 3 its empty look. The offset pushes a slot down, so a larger one means
  // a lower step.
  const slot = (place: Place, offset: number): ReactNode => (
    <div style={{ paddingTop: zu(offset) }}>
      <HomeRankPodiumSlot place={place} item={items[place - 1] ?? null} type={type} onTap={onTap} />
    </div>
  );
  // Markup order sets the positions: 2 left, 1 centre, 3 right. Slots are aligned at the top so
  // that the offsets 24, 0 and 32 alone form the steps; centring them vertically would blur these.
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
        padding: `${zu(8)} ${zu(8)} ${zu(16)}`,
        backgroundImage: `url(${STRIPS[type.code]})`,
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'bottom center',
        backgroundSize: '100% auto',
      }}
    >
      {slot(2, 24)}
      {slot(1, 0)}
      {slot(3, 32)}
    </div>
  );
}

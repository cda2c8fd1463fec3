/*
 * Draws the places below the podium as a card of rows, and the signed-in user's own place as a
 * separate card. Rows and own card share the number column, avatar size and gap column, so a
 * change to one of these shows in both. Place numbers are not in the data: they come from an
 * item's position in a list that has to arrive with the podium places already cut off. The
 * identifier and nickname rules are taken from the podium module, which keeps both parts of a
 * board consistent.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { HomeRankType } from '@/features/home/home-rank-type';
import {
  RANK_NOT_IN_ROOM,
  type HomeRankItem,
  type HomeRankMine,
} from '@/features/home/rank/home-rank-result';
import { formatRankPoint, rankPlaceText } from '@/features/home/rank/rank-texts';
import { HomeRankInRoomBadge } from '@/features/home/rank/views/home-rank-badges';
import {
  RankIdLine,
  rankNickname,
  type RankTap,
} from '@/features/home/rank/views/home-rank-podium';
import { AvatarWithFrame } from '@/shared/widgets/images/avatar-with-frame';
import { zu } from '@/shared/widgets/layout/design-size';
import { SINGLE_LINE_ELLIPSIS } from '@/shared/widgets/layout/text-style';

/** The first place the rows list; the podium holds the ones before it. */
export const FIRST_ROW_PLACE = 4;
/**
 * Passed to the avatar as a plain number, not through zu.
 */
const ROW_AVATAR = 44;

const cardStyle: CSSProperties = {
  margin: `0 ${zu(12)} ${zu(12)}`,
  padding: zu(8),
  borderRadius: zu(16),
  background: 'rgba(255, 255, 255, 0.92)',
};

/**
 * Also spread over cardStyle by the own-place card, so changing padding or radius here alters that
 * card too.
 */
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: zu(10),
  width: '100%',
  padding: `${zu(10)} ${zu(8)}`,
  border: 'none',
  borderRadius: zu(12),
  textAlign: 'left',
  color: '#1b1830',
  font: 'inherit',
};

/**
 * The fixed, unshrinkable width keeps avatars aligned whether the text is "4" or "100+".
 */
function RankNumber({ text }: { readonly text: string }): ReactNode {
  return (
    <span
      style={{
        width: zu(32),
        flexShrink: 0,
        textAlign: 'center',
        fontSize: zu(16),
        fontWeight: 800,
        color: '#524e63',
      }}
    >
      {text}
    </span>
  );
}

export interface HomeRankRowProps {
  /**
   * The place counted from 1 over the whole board, not the index within the row list.
   */
  readonly rank: number;
  readonly type: HomeRankType;
  readonly item: HomeRankItem;
  readonly onTap?: RankTap;
}

/** One place from 4 on: number, avatar, name with its identifier, and the gap to the place above. */
export function HomeRankRow({ rank, type, item, onTap }: HomeRankRowProps): ReactNode {
  // Decides only the direction of the background gradient here; RankIdLine makes its own check of
  // the code for the identifier.
  const honor = type.code === 'HONOR';
  const style: CSSProperties = {
    ...rowStyle,
    background: honor
      ? 'linear-gradient(90deg, #e3faf3, #ffffff)'
      : 'linear-gradient(90deg, #ffffff, #e3faf3)',
  };
  // Number, avatar and gap column refuse to shrink, so the name column absorbs a lack of width.
  // Its minWidth of 0 is needed for that: a flex item otherwise does not get narrower than its
  // content, and a long name would push the gap out instead of ending in an ellipsis. The prefix
  // has an effect on the honor board only.
  const content = (
    <>
      <RankNumber text={String(rank)} />
      <span style={{ position: 'relative', flexShrink: 0 }}>
        <AvatarWithFrame avatarUrl={item.user.avatar} size={ROW_AVATAR} frameInset={0.08} />
        <span
          style={{ position: 'absolute', bottom: 0, left: '50%', transform: 'translateX(-50%)' }}
        >
          <HomeRankInRoomBadge visible={item.isInRoom !== RANK_NOT_IN_ROOM} />
        </span>
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: zu(4) }}>
        <span style={{ ...SINGLE_LINE_ELLIPSIS, fontSize: zu(14), fontWeight: 700 }}>
          {rankNickname(item)}
        </span>
        <RankIdLine type={type} item={item} prefix="房间ID： " />
      </span>
      <RankGapColumn point={item.point} />
    </>
  );
  // Holds code and place, for example home-rank-item-HONOR-4, and is the same for the div and the
  // button.
  const testId = `home-rank-item-${type.code}-${rank}`;
  return onTap === undefined ? (
    <div data-testid={testId} style={style}>
      {content}
    </div>
  ) : (
    <button
      type="button"
      data-testid={testId}
      style={style}
      onClick={() => {
        onTap(item);
      }}
    >
      {content}
    </button>
  );
}

/** The distance to the place above, captioned so a bare number is not read as the score. */
function RankGapColumn({ point }: { readonly point: string }): ReactNode {
  // The point text is formatted only here, at display time: "12345" shows as 1.23w, and a missing
  // point, parsed as empty text, as 0.
  return (
    <span
      style={{
        flexShrink: 0,
        textAlign: 'right',
        display: 'flex',
        flexDirection: 'column',
        gap: zu(2),
      }}
    >
      <span style={{ fontSize: zu(10), color: '#524e63' }}>距离上一名差</span>
      <span style={{ fontSize: zu(14), fontWeight: 700, color: '#c81e4a' }}>
        {formatRankPoint(point)}
      </span>
    </span>
  );
}

export interface HomeRankRowListProps {
  readonly type: HomeRankType;
  /** The items from place 4 on. */
  readonly items: readonly HomeRankItem[];
  /**
   * Handed on to each row unchanged; leaving it out turns all rows into plain divs.
   */
  readonly onTap?: RankTap;
}

/** The card of places 4 and on, or "暂无排行榜数据". */
export function HomeRankRowList({ type, items, onTap }: HomeRankRowListProps): ReactNode {
  // Index 0 becomes place 4, which is right only if the caller has removed exactly three items.
  // Keys include the index because uid and roomNum can both be empty or repeat, and two such rows
  // would otherwise share a key.
  return (
    <div style={cardStyle}>
      {items.length === 0 ? (
        <div
          style={{
            padding: `${zu(32)} 0`,
            textAlign: 'center',
            color: '#524e63',
            fontSize: zu(13),
          }}
        >
          暂无排行榜数据
        </div>
      ) : (
        items.map((item, index) => (
          <HomeRankRow
            key={`${item.uid}-${item.roomNum}-${index}`}
            rank={index + FIRST_ROW_PLACE}
            type={type}
            item={item}
            onTap={onTap}
          />
        ))
      )}
    </div>
  );
}

/** The signed-in user's own place and its gap to the place above; "当前无人能及" for the leader. */
export function HomeRankMineCard({ mine }: { readonly mine: HomeRankMine }): ReactNode {
  // Spread order matters: rowStyle comes second, so its padding and radius win while the card's
  // margin remains. The width then has to return to auto, because 100% plus a 12 unit margin on
  // each side would overflow the board. Only rank 1 drops the gap column; -1 and 0 keep it.
  return (
    <div
      data-testid="home-rank-mine"
      style={{
        ...cardStyle,
        ...rowStyle,
        width: 'auto',
        background: '#ffffff',
        boxShadow: '0 2px 10px rgba(27,24,48,0.08)',
      }}
    >
      <RankNumber text={rankPlaceText(mine.rank)} />
      <AvatarWithFrame avatarUrl={mine.avatar} size={ROW_AVATAR} frameInset={0.08} />
      <span
        style={{ ...SINGLE_LINE_ELLIPSIS, flex: 1, minWidth: 0, fontSize: zu(14), fontWeight: 700 }}
      >
        {mine.nickname === '' ? '我的排名' : mine.nickname}
      </span>
      {mine.rank === 1 ? (
        <span style={{ flexShrink: 0, fontSize: zu(13), fontWeight: 700, color: '#c81e4a' }}>
          当前无人能及
        </span>
      ) : (
        <RankGapColumn point={mine.point} />
      )}
    </div>
  );
}

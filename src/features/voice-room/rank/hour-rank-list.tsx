/*
 * Draws one hour ranking: a podium of leading rooms, a scrolling list of ranked entries, and the
 * viewer's own place fixed below it. The list component loads its data under a key made from the
 * room, tab and dimension, then shows a loading, failure or data view. List rows and the own place
 * share one row component and one gap rule, so both word the distance the same way. The podium is
 * filled from a separate `top` list and appears even when the ranking below it is empty.
 */
import type { ReactNode } from 'react';
import type {
  RoomHourRankItem,
  RoomHourRankList,
} from '@/features/voice-room/api/auxiliary/room-hour-rank';
import {
  RankAvatar,
  RankEmptyText,
  RankLoadFailed,
  RankLoading,
  RankNumberBadge,
} from '@/features/voice-room/rank/rank-views';
import { useLoaded } from '@/features/voice-room/rank/use-loaded';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * Chooses the empty text, the microphone icon beside names and the label at the end of the own
 * row, and is part of the load key.
 */
export type HourRankDimension = 'ROOM' | 'ANCHOR';

/**
 * Fixes the length of the podium whatever the answer holds, so the layout does not shift with
 * short data.
 */
const PODIUM_PLACES = 3;
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The podium's three places in order, filled with the leading rooms; a short list leaves gaps. */
export function podiumSlots(top: readonly RoomHourRankItem[]): (RoomHourRankItem | null)[] {
  // Places follow the array order, not each item's `rank`. Two rooms give [first, second, null],
  // and with five rooms the last two are dropped.
  return Array.from({ length: PODIUM_PLACES }, (_, index) => top[index] ?? null);
}

/** What the right end of a rank row says: the leader, else the distance to the row above. */
export function hourRankGap(item: RoomHourRankItem): { label: string; value: string | null } {
  // A null value tells the row to draw the label alone on one line.
  if (item.rank === 1) return { label: '当前无人能及', value: null };
  // A gap below 1 falls back to the score: rank 5 with score 300 and gap 0 shows "300", while rank
  // 4 with score 300 and gap 12 shows "12".
  return { label: '距离上一名', value: String(item.gap >= 1 ? item.gap : item.score) };
}

/**
 * A null item still takes a full third of the width, with an empty avatar place and a blank name.
 * The fixed slot height and the name's minimum height keep the avatars level whether or not a name
 * is present.
 */
function PodiumSlot({
  item,
  position,
}: {
  readonly item: RoomHourRankItem | null;
  /**
   * Counted from 1 by the podium; the badge shows this number rather than the item's own rank.
   */
  readonly position: number;
}): ReactNode {
  return (
    <div
      data-testid={`hour-rank-podium-${String(position)}`}
      style={{
        flex: 1,
        height: zu(74),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-end',
        gap: zu(4),
        minWidth: 0,
      }}
    >
      <span style={{ position: 'relative', display: 'inline-flex' }}>
        <RankAvatar url={item?.imageUrl ?? ''} size={42} emptyPlace={item === null} />
        <span style={{ position: 'absolute', right: zu(-6), top: zu(-6), transform: 'scale(0.8)' }}>
          <RankNumberBadge rank={position} />
        </span>
      </span>
      <span
        style={{
          ...oneLine,
          maxWidth: '100%',
          color: '#ffffff',
          fontSize: zu(10),
          minHeight: zu(13),
        }}
      >
        {item?.name ?? ''}
      </span>
    </div>
  );
}

/**
 * The caption is lifted 9 units above the box, and the top margin of 14 keeps it inside the
 * scrolling area, which would otherwise clip it. Its left offset of 37 is half its width of 74,
 * which centres it. Index keys are enough because the slots are fixed in number and order.
 */
function HourRankPodium({ top }: { readonly top: readonly RoomHourRankItem[] }): ReactNode {
  return (
    <div
      style={{
        position: 'relative',
        height: zu(89),
        margin: `${zu(14)} ${zu(16)} 0`,
        borderRadius: zu(14),
        background: 'linear-gradient(180deg, rgba(255, 201, 94, 0.22), rgba(105, 115, 255, 0.12))',
        display: 'flex',
        alignItems: 'flex-end',
        paddingBottom: zu(6),
        boxSizing: 'border-box',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: zu(-9),
          left: `calc(50% - ${zu(37)})`,
          width: zu(74),
          height: zu(18),
          borderRadius: zu(9),
          background: 'linear-gradient(90deg, #FFB65C, #FF6FAE)',
          color: '#ffffff',
          fontSize: zu(10),
          fontWeight: 800,
          textAlign: 'center',
          lineHeight: zu(18),
        }}
      >
        上小时第一
      </span>
      {podiumSlots(top).map((item, index) => (
        <PodiumSlot key={index} item={item} position={index + 1} />
      ))}
    </div>
  );
}

/**
 * Returns a fragment, so the parent must be the flex container; both callers supply `ROW_STYLE`
 * for this. The name takes the spare width, and its zero minimum width lets a long one shrink to
 * an ellipsis, while the gap text on the right does not shrink.
 */
function HourRankRow({
  item,
  dimension,
  nameSize,
}: {
  readonly item: RoomHourRankItem;
  readonly dimension: HourRankDimension;
  /**
   * In design units, converted by `zu` here: 15 in the list and 12 in the own row, which also has
   * to fit a button-like label.
   */
  readonly nameSize: number;
}): ReactNode {
  const gap = hourRankGap(item);
  return (
    <>
      <RankNumberBadge rank={item.rank} />
      <RankAvatar url={item.imageUrl} size={40} />
      <span style={{ ...oneLine, flex: 1, minWidth: 0, fontSize: zu(nameSize), color: '#ffffff' }}>
        {item.name === '' ? '暂无' : item.name}
        {dimension === 'ANCHOR' && (
          <MaterialIcon
            name="mic"
            style={{
              color: '#FF6FAE',
              fontSize: zu(16),
              marginLeft: zu(4),
              verticalAlign: 'middle',
            }}
          />
        )}
      </span>
      <span style={{ textAlign: 'right', color: '#ffffff', flexShrink: 0 }}>
        {gap.value === null ? (
          <span style={{ fontSize: zu(12) }}>{gap.label}</span>
        ) : (
          <>
            <span style={{ display: 'block', fontSize: zu(10), opacity: 0.7 }}>{gap.label}</span>
            <span style={{ display: 'block', fontSize: zu(12), fontWeight: 700 }}>{gap.value}</span>
          </>
        )}
      </span>
    </>
  );
}

/**
 * Shared by the list rows and the own place, which spreads it first and then adds its height and
 * background, so a change here moves both.
 */
const ROW_STYLE = {
  display: 'flex',
  alignItems: 'center',
  gap: zu(10),
  padding: `${zu(8)} ${zu(16)}`,
} as const;

/** The leading rooms, the hour rank of the chosen tab and dimension, and the own place. */
export function HourRankList({
  roomNum,
  titleType,
  dimension,
  load,
}: {
  readonly roomNum: string;
  readonly titleType: number;
  readonly dimension: HourRankDimension;
  /**
   * Must fetch the same room, tab and dimension as the other props, since the load key is built
   * from those and not from this function.
   */
  readonly load: () => Promise<RoomHourRankList>;
}): ReactNode {
  // Switching tab or dimension gives a different key, for example "8866/2/ROOM" becomes
  // "8866/2/ANCHOR".
  const { value, retry } = useLoaded(`${roomNum}/${String(titleType)}/${dimension}`, load);
  // Only the inner box scrolls; its zero minimum height lets it shrink so the own place stays
  // visible beneath it. The own place is left out when `mine` is null or its rank is 0. Row keys
  // join index and name because names may repeat.
  return value.when({
    loading: () => <RankLoading />,
    error: () => <RankLoadFailed onRetry={retry} />,
    data: ({ top, hot, mine }) => (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          data-testid="hour-rank-list"
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
        >
          <HourRankPodium top={top} />
          {hot.length === 0 ? (
            <RankEmptyText text={dimension === 'ROOM' ? '暂无房间上榜' : '暂无主播上榜'} />
          ) : (
            <div style={{ paddingTop: zu(8) }}>
              {hot.map((item, index) => (
                <div
                  key={`${String(index)}-${item.name}`}
                  data-testid="hour-rank-row"
                  style={ROW_STYLE}
                >
                  <HourRankRow item={item} dimension={dimension} nameSize={15} />
                </div>
              ))}
            </div>
          )}
        </div>
        {mine !== null && mine.rank !== 0 && (
          <div
            data-testid="hour-rank-mine"
            style={{
              ...ROW_STYLE,
              height: zu(70),
              boxSizing: 'border-box',
              borderTopLeftRadius: zu(16),
              borderTopRightRadius: zu(16),
              background: 'rgba(105, 115, 255, 0.22)',
            }}
          >
            <HourRankRow item={mine} dimension={dimension} nameSize={12} />
            <span
              style={{
                height: zu(32),
                lineHeight: zu(32),
                padding: `0 ${zu(14)}`,
                borderRadius: zu(16),
                background: 'linear-gradient(90deg, #8F6BFF, #FF6FAE)',
                color: '#ffffff',
                fontWeight: 800,
                fontSize: zu(13),
                flexShrink: 0,
              }}
            >
              {dimension === 'ROOM' ? '送礼' : '去收礼'}
            </span>
          </div>
        )}
      </div>
    ),
  });
}

/*
 * Shows who gave the gifts behind one user's charm, as a ranked list in a bottom sheet. The caller
 * supplies the loader; useLoaded runs it and yields a loading, failed or loaded value, which picks
 * the spinner, the retry prompt, the empty message or the rows. Places come from the order of the
 * records, so nothing is sorted here. A tap on a row that has a user passes that user's id up, and
 * the caller does the closing and navigating.
 */
import type { ReactNode } from 'react';
import type { RoomCharmRecord } from '@/features/voice-room/api/auxiliary/room-charm-record';
import { formatRankScore } from '@/features/voice-room/model/format-rank-score';
import { RankEmptyText, RankLoadFailed, RankLoading } from '@/features/voice-room/rank/rank-views';
import { useLoaded } from '@/features/voice-room/rank/use-loaded';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * Counted as String.length counts, the same measure that slice uses below.
 */
const TITLE_NAME_LENGTH = 5;
/**
 * Further badges are dropped without a sign that there were more.
 */
const SHOWN_BADGES = 4;
/** The sheet asks for the first page of ten. */
export const TRUE_LOVE_PAGE = { page: 1, limit: 10 } as const;

/** "真爱榜", or the name (cut to five UTF-16 units and "...") followed by "的真爱榜". */
export function trueLoveRankTitle(name: string): string {
  // An unknown name gives the bare title, not one that starts with 的.
  if (name === '') return '真爱榜';
  // A name of exactly five stays whole; 测试用户二号 has six, so it becomes 测试用户二... before the suffix
  // is added.
  const shown = name.length > TITLE_NAME_LENGTH ? `${name.slice(0, TITLE_NAME_LENGTH)}...` : name;
  return `${shown}的真爱榜`;
}

/** One giver of the true-love rank; a row with a user opens that user's home page. */
export function RoomRankRow({
  record,
  rank,
  onOpenUser,
}: {
  readonly record: RoomCharmRecord;
  /**
   * Counts from 1; the sheet passes the record's list index plus one.
   */
  readonly rank: number;
  readonly onOpenUser: (userId: string) => void;
}): ReactNode {
  // Built once and placed in either the plain or the tappable row, so both look the same. It uses
  // spans because a button may hold only phrasing content. A null or empty avatar address falls
  // back to the person icon, and an empty name to 用户. The badge line is left out when there are no
  // icons, so it takes up no height or gap under the name.
  const content = (
    <>
      <span
        style={{
          width: zu(22),
          height: zu(22),
          borderRadius: '50%',
          background: '#8CE9FF',
          color: '#12152E',
          fontSize: zu(14),
          fontWeight: 900,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {rank}
      </span>
      <span
        style={{
          width: zu(40),
          height: zu(40),
          marginLeft: zu(10),
          borderRadius: '50%',
          overflow: 'hidden',
          flexShrink: 0,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: 'rgba(255, 255, 255, 0.12)',
          color: '#B9BFE7',
        }}
      >
        {(record.avatarUrl ?? '') === '' ? (
          <MaterialIcon name="person" style={{ fontSize: zu(22) }} />
        ) : (
          <AppNetworkImage url={record.avatarUrl ?? ''} fit="cover" width={40} height={40} />
        )}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: zu(6),
          display: 'flex',
          flexDirection: 'column',
          gap: zu(4),
        }}
      >
        <span
          style={{
            color: '#ffffff',
            fontSize: zu(12),
            fontWeight: 900,
            maxHeight: zu(34),
            lineHeight: zu(17),
            overflow: 'hidden',
            wordBreak: 'break-all',
          }}
        >
          {record.userName === '' ? '用户' : record.userName}
        </span>
        {record.iconUrls.length > 0 && (
          <span style={{ display: 'flex', gap: zu(3), height: zu(12) }}>
            {record.iconUrls.slice(0, SHOWN_BADGES).map((url, index) => (
              <img
                key={index}
                src={url}
                alt=""
                data-testid="true-love-badge"
                style={{ height: zu(12), objectFit: 'contain' }}
              />
            ))}
          </span>
        )}
      </span>
      <span
        style={{
          marginLeft: zu(8),
          color: '#FFD38A',
          fontSize: zu(10),
          fontWeight: 900,
          flexShrink: 0,
        }}
      >
        <MaterialIcon
          name="favorite"
          style={{ fontSize: zu(12), marginRight: zu(3), verticalAlign: 'middle' }}
        />
        {formatRankScore(record.charmValue)}
      </span>
    </>
  );
  // The full width, missing border and left alignment undo a button's default look, so the
  // tappable row matches the plain one.
  const style = {
    display: 'flex',
    alignItems: 'center',
    minHeight: zu(52),
    width: '100%',
    borderRadius: zu(10),
    background: 'rgba(255, 255, 255, 0.06)',
    padding: `${zu(6)} ${zu(12)} ${zu(6)} ${zu(8)}`,
    boxSizing: 'border-box',
    border: 'none',
    textAlign: 'left',
  } as const;
  // Without an id there is no home page to open, so the row is a plain div and offers no button to
  // tap or focus. It keeps the same test id, so both kinds are found together.
  if (record.userId === '') {
    return (
      <div data-testid="true-love-row" style={style}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      data-testid="true-love-row"
      style={style}
      onClick={() => {
        // This is the giver's id, not that of the user whose rank the sheet shows.
        onOpenUser(record.userId);
      }}
    >
      {content}
    </button>
  );
}

/** The givers whose gifts made a seated user's charm, first page of ten. */
export function TrueLoveRankSheet({
  roomNum,
  userId,
  userName,
  load,
  onClose,
  onOpenUser,
}: {
  /**
   * Used with userId only to build the load key; neither is handed to the loader.
   */
  readonly roomNum: string;
  readonly userId: string;
  /**
   * Feeds both the visible title and the dialog's accessible name.
   */
  readonly userName: string;
  /**
   * Must already be bound to the same room and user as the props above. Whatever it returns is
   * shown in full, so the page size has to be applied by the caller.
   */
  readonly load: () => Promise<readonly RoomCharmRecord[]>;
  readonly onClose: () => void;
  /** Closes the sheet first, then opens the user's home page. */
  readonly onOpenUser: (userId: string) => void;
}): ReactNode {
  // For room 8866 and user 100002 the key is 8866/100002. A change of either shows the spinner
  // again, loads anew and drops a late answer for the earlier pair. A new load function alone does
  // not reload, so callers may pass an inline closure.
  const { value, retry } = useLoaded(`${roomNum}/${userId}`, load);
  // A fixed share of the viewport height, laid out as a column: the title bar takes what it needs
  // and the list below scrolls in the rest.
  return (
    <div
      data-testid="true-love-rank-sheet"
      role="dialog"
      aria-label={trueLoveRankTitle(userName)}
      style={{
        height: '60vh',
        display: 'flex',
        flexDirection: 'column',
        background: '#141236',
        color: '#ffffff',
        borderTopLeftRadius: zu(22),
        borderTopRightRadius: zu(22),
        paddingBottom: 'env(safe-area-inset-bottom)',
        overflow: 'hidden',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `${zu(16)} ${zu(12)} ${zu(10)} ${zu(16)}`,
        }}
      >
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: zu(18),
            fontWeight: 900,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {trueLoveRankTitle(userName)}
        </span>
        <button
          type="button"
          aria-label="关闭"
          title="关闭"
          onClick={onClose}
          style={{
            border: 'none',
            background: 'transparent',
            color: '#ffffff',
            fontSize: zu(20),
            width: zu(32),
            height: zu(32),
          }}
        >
          ✕
        </button>
      </div>
      {value.when({
        loading: () => <RankLoading color="#69F8FF" />,
        // The error itself is not shown, only the fixed failure text. Retrying keeps the key but
        // counts a new attempt, which returns the sheet to the spinner.
        error: () => <RankLoadFailed onRetry={retry} />,
        // The list's minHeight of 0 lets it shrink below its content, so it scrolls inside the
        // sheet and is not cut off by it. Row keys include the index because several records may
        // have an empty userId, and the id alone would then repeat.
        data: (records) =>
          records.length === 0 ? (
            <RankEmptyText text="用户暂无真爱榜" />
          ) : (
            <div
              data-testid="true-love-list"
              style={{
                flex: 1,
                minHeight: 0,
                overflowY: 'auto',
                display: 'flex',
                flexDirection: 'column',
                gap: zu(7),
                padding: `0 ${zu(12)} ${zu(12)}`,
              }}
            >
              {records.map((record, index) => (
                <RoomRankRow
                  key={`${String(index)}-${record.userId}`}
                  record={record}
                  rank={index + 1}
                  onOpenUser={onOpenUser}
                />
              ))}
            </div>
          ),
      })}
    </div>
  );
}

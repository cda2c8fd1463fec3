/*
 * Draws one management list as a dialog: it fetches the rows, builds the part of them in view, and
 * takes a row out once its action succeeded. The load effect feeds a three-way state that picks
 * the body, while title and footer buttons stay the same around it. A tap goes from the memoised
 * row through a stable callback to the async runner, which marks the row's key as running, awaits
 * the caller's act, and then filters the list. Scroll position is kept in state and turned into an
 * index range on each render.
 */
import { Button } from 'antd-mobile';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  MANAGEMENT_LIST_TEXTS,
  managementListRow,
  type ListViewer,
  type ManagementListKind,
} from '@/features/voice-room/management/management-list-rows';
import { SheetCentreText } from '@/features/voice-room/sheets/sheet-centre-text';
import type { RoomMuteListItem } from '@/features/voice-room/seats/room-mute-list-item';
import { RoomLoadingSpinner } from '@/features/voice-room/sheets/room-loading-spinner';
import { zu } from '@/shared/widgets/layout/design-size';
import { MANAGEMENT_PANEL_STYLE } from '@/features/voice-room/management/management-panel-style';

/** Rows are one height, so only those in view (and a screen around them) are built. */
const ROW_HEIGHT = 60;
/**
 * Serves as the scroller's maximum height and as the view height in visibleRowRange, so the two
 * cannot drift apart. Like ROW_HEIGHT it is a plain pixel number, because it is added to
 * scrollTop, which is in pixels too.
 */
const LIST_HEIGHT = 360;
const OVERSCAN_ROWS = 6;

/**
 * Failure is a state of its own, so a load that went wrong cannot pass for an empty list, which is
 * 'rows' with length 0.
 */
type Loaded =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'rows'; readonly rows: readonly RoomMuteListItem[] };

/** A footer button of the sheet. */
export interface ManagementListButton {
  readonly label: string;
  readonly testId: string;
  readonly enabled: boolean;
  readonly onTap: () => void;
}

export interface ManagementListSheetProps {
  readonly kind: ManagementListKind;
  readonly viewer: ListViewer;
  /** The list, or null when the service answered none. */
  readonly load: () => Promise<readonly RoomMuteListItem[] | null>;
  /** Runs a row's action; true when the service took it. */
  readonly act: (row: RoomMuteListItem) => Promise<boolean>;
  readonly buttons: readonly ManagementListButton[];
}

/**
 * This key identifies a row for React, the test ids, the running set and the removal, so it has to
 * be unique within a list. The fallback to userId applies when imId is null or undefined; an empty
 * imId would be kept.
 */
const keyOf = (row: RoomMuteListItem) => row.imId ?? row.userId;

/** The rows within the list's view, with the overscan. */
export function visibleRowRange(scrollTop: number, count: number): readonly [number, number] {
  // Rounds down so a row partly scrolled off the top is still built. With scrollTop 600 and 100
  // rows, 600 / 60 = 10 and first is 4; near the top the result is held at 0.
  const first = Math.max(0, Math.floor(scrollTop / ROW_HEIGHT) - OVERSCAN_ROWS);
  // Exclusive end, rounded up for a row partly visible at the bottom. For the same 600 it is 960 /
  // 60 + 6 = 22, so rows 4 to 21 are built; count caps it at the end of the list.
  const end = Math.min(count, Math.ceil((scrollTop + LIST_HEIGHT) / ROW_HEIGHT) + OVERSCAN_ROWS);
  return [first, end];
}

/** One row; rows that stay in the window are not drawn again as the list scrolls. */
const RowView = memo(function RowView({
  kind,
  row,
  viewer,
  running,
  onRun,
}: {
  readonly kind: ManagementListKind;
  readonly row: RoomMuteListItem;
  readonly viewer: ListViewer;
  readonly running: boolean;
  /**
   * Has to keep its identity between renders, or memo would see a changed prop and draw each built
   * row again on scroll.
   */
  readonly onRun: (row: RoomMuteListItem) => void;
}): ReactNode {
  const shown = managementListRow(kind, row, viewer);
  return (
    <div
      data-testid={`management-list-row-${keyOf(row)}`}
      style={{
        height: ROW_HEIGHT,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: zu(12),
        borderBottom: '1px solid rgba(255, 255, 255, 0.08)',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            fontSize: zu(15),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {shown.title}
        </div>
        <div
          style={{
            marginTop: zu(4),
            fontSize: zu(12),
            color: 'rgba(255, 255, 255, 0.72)',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {shown.subtitle}
        </div>
      </div>
      <button
        type="button"
        data-testid={`management-list-action-${keyOf(row)}`}
        disabled={!shown.enabled || running}
        aria-busy={running}
        onClick={() => {
          onRun(row);
        }}
        style={{
          flex: 'none',
          minWidth: zu(56),
          height: zu(30),
          padding: `0 ${zu(12)}`,
          border: '1px solid #8f86ff',
          borderRadius: zu(15),
          background: 'transparent',
          color: '#b9b3ff',
          fontSize: zu(13),
          opacity: !shown.enabled || running ? 0.5 : 1,
        }}
      >
        {running ? '…' : shown.buttonLabel}
      </button>
    </div>
  );
});

/**
 * A management list: loads once when it opens, shows a retry when the load failed, and runs each
 * row's action once at a time, the row leaving the list when the service took it.
 */
export function ManagementListSheet({
  kind,
  viewer,
  load,
  act,
  buttons,
}: ManagementListSheetProps): ReactNode {
  const texts = MANAGEMENT_LIST_TEXTS[kind];
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  // Holds no data of interest; raising it makes the load effect run again with the same load
  // function.
  const [attempt, setAttempt] = useState(0);
  const [running, setRunning] = useState<ReadonlySet<string>>(new Set());
  const [scrollTop, setScrollTop] = useState(0);
  useEffect(() => {
    // Each run of the effect has its own flag, so an answer that arrives after closing, or after a
    // newer load began, is dropped. The effect also depends on load, so a caller that passes a new
    // function on a later render starts another fetch.
    let live = true;
    load().then(
      (rows) => {
        if (live) setLoaded(rows === null ? { kind: 'failed' } : { kind: 'rows', rows });
      },
      () => {
        // A rejected load ends in the same failed state as a null answer, so both offer the retry.
        if (live) setLoaded({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [load, attempt]);

  // Known at once, so a second tap before the next render cannot send the request again.
  const runningKeys = useRef(new Set<string>());
  const run = useCallback(
    async (row: RoomMuteListItem) => {
      const key = keyOf(row);
      if (runningKeys.current.has(key)) return;
      runningKeys.current.add(key);
      // State gets a copy because the set in the ref is changed in place; handing React the same
      // object again would not cause a render.
      setRunning(new Set(runningKeys.current));
      const done = await act(row);
      runningKeys.current.delete(key);
      setRunning(new Set(runningKeys.current));
      // A refused action leaves the row in the list with its button usable again, since its key is
      // already out of the running set.
      if (!done) return;
      // Works on the newest list rather than the one seen at the tap, so two actions that overlap
      // both take their rows out.
      setLoaded((current) =>
        current.kind === 'rows'
          ? { kind: 'rows', rows: current.rows.filter((r) => keyOf(r) !== key) }
          : current,
      );
    },
    [act],
  );

  // Stable as long as act is, which lets RowView skip drawing during scrolling.
  const onRun = useCallback(
    (row: RoomMuteListItem) => {
      void run(row);
    },
    [run],
  );

  let body: ReactNode;
  if (loaded.kind === 'loading') {
    body = (
      <SheetCentreText>
        <RoomLoadingSpinner />
      </SheetCentreText>
    );
  } else if (loaded.kind === 'failed') {
    body = (
      <SheetCentreText>
        <div style={{ textAlign: 'center' }}>
          <div>列表加载失败</div>
          <Button
            data-testid="management-list-retry"
            fill="outline"
            size="small"
            onClick={() => {
              // Going back to loading takes the retry button away while the new attempt runs; the
              // raised counter is what starts it.
              setLoaded({ kind: 'loading' });
              setAttempt((n) => n + 1);
            }}
            style={{ marginTop: zu(12) }}
          >
            重试
          </Button>
        </div>
      </SheetCentreText>
    );
  } else if (loaded.rows.length === 0) {
    body = (
      <div style={{ margin: `${zu(12)} 0`, fontSize: zu(13), textAlign: 'center' }}>
        {texts.empty}
      </div>
    );
  } else {
    // The inner block is as tall as the full list, so the scrollbar behaves as if each row
    // existed. The built slice is shifted down to its real place: with first = 494 it starts at
    // 494 * 60 = 29640 pixels.
    const rows = loaded.rows;
    const [first, end] = visibleRowRange(scrollTop, rows.length);
    body = (
      <div
        data-testid="management-list-scroller"
        onScroll={(event) => {
          // Each scroll event renders the sheet again with a new range; rows that stay in it are
          // spared by memo.
          setScrollTop(event.currentTarget.scrollTop);
        }}
        style={{ maxHeight: LIST_HEIGHT, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <div style={{ position: 'relative', height: rows.length * ROW_HEIGHT }}>
          <div style={{ position: 'absolute', top: first * ROW_HEIGHT, left: 0, right: 0 }}>
            {rows.slice(first, end).map((row) => (
              <RowView
                key={keyOf(row)}
                kind={kind}
                row={row}
                viewer={viewer}
                running={running.has(keyOf(row))}
                onRun={onRun}
              />
            ))}
          </div>
        </div>
      </div>
    );
  }

  return (
    <div
      data-testid={texts.sheetKey}
      role="dialog"
      aria-label={texts.title}
      style={MANAGEMENT_PANEL_STYLE}
    >
      <div style={{ fontSize: zu(17), fontWeight: 700, textAlign: 'center' }}>{texts.title}</div>
      {kind === 'manager' && (
        <div
          style={{
            marginTop: zu(6),
            fontSize: zu(12),
            textAlign: 'center',
            color: 'rgba(255, 255, 255, 0.72)',
          }}
        >
          查看当前管理员和主持，并支持新增或移除
        </div>
      )}
      <div style={{ marginTop: zu(12), minHeight: zu(80) }}>{body}</div>
      <div style={{ display: 'flex', gap: zu(12), marginTop: zu(16) }}>
        {buttons.map((button) => (
          <Button
            key={button.testId}
            block
            data-testid={button.testId}
            disabled={!button.enabled}
            onClick={button.onTap}
            style={{ flex: 1, '--border-radius': zu(22) }}
          >
            {button.label}
          </Button>
        ))}
      </div>
    </div>
  );
}

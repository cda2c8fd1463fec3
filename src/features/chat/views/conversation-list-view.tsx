/*
 * Shows the conversations and carries a row's menu choice through to the actions. Only the rows
 * from first up to last are mounted, each placed by its index in a box as tall as the whole list.
 * A swipe stores the row in menuRow, which brings up the sheet; the result goes to onSheetClosed,
 * and a delete passes through a confirm dialog to onDeleteAnswered. Choices are tracked before
 * they are acted on, and a failed action ends in a toast. The rows themselves change only through
 * new props.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { actionFailureText } from '@/features/chat/home/action-failure-text';
import {
  trackConversationClick,
  type MessageHomeTrack,
} from '@/features/chat/home/message-home-analytics';
import type { ImConversationItem } from '@/features/chat/home/message-home-records';
import {
  ConversationActionSheet,
  type ConversationSheetResult,
} from '@/features/chat/views/conversation-action-sheet';
import { ConversationRow } from '@/features/chat/views/conversation-row';
import { useWindowedRows } from '@/features/chat/views/use-windowed-rows';
import { useLocalOverlays } from '@/features/chat/views/use-local-overlays';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { PullToRefresh } from '@/shared/widgets/gesture/pull-to-refresh';
import { showInfoToast } from '@/shared/widgets/toast/show-toast';

/** Conversation rows are this many design units high. */
const ROW_HEIGHT_UNITS = 72;
/**
 * The list's width divided by this gives the pixels per design unit: at 390 px a row is 72 px
 * high, at 780 px it is 144 px.
 */
const DESIGN_WIDTH = 390;

export interface ConversationActions {
  /**
   * Takes the wanted state, not a toggle. The promise must reject on failure, since that is what
   * brings up the toast.
   */
  readonly setPinned: (conversationId: string, isPinned: boolean) => Promise<void>;
  readonly deleteConversation: (conversationId: string) => Promise<void>;
}

export interface ConversationListViewProps {
  readonly conversations: readonly ImConversationItem[];
  readonly isLoadingMore: boolean;
  readonly actions: ConversationActions;
  readonly track: MessageHomeTrack;
  readonly onOpen: (item: ImConversationItem) => void;
  readonly onEnterRoom?: (roomNum: string, peerUserId: string) => void;
  /**
   * Passed on to useWindowedRows; this component does not call it itself.
   */
  readonly onNearEnd: () => void;
  /** Pulling the list down from its top reloads it; the pull ends when this settles. */
  readonly onRefresh: () => Promise<void>;
}

/**
 * The conversations, drawn a window at a time, with pull-to-refresh and the swipe menu's pin
 * and delete.
 */
export function ConversationListView({
  conversations: rows,
  isLoadingMore,
  actions,
  track,
  onOpen,
  onEnterRoom,
  onNearEnd,
  onRefresh,
}: ConversationListViewProps): ReactNode {
  const feedback = useFeedbackContext();
  const listRef = useRef<HTMLDivElement>(null);
  // Sizes for the first render, when there is no element to measure yet.
  const [viewport, setViewport] = useState({ height: 700, unit: 1 });
  // Keeps the row as it was at the swipe, not its id, so the open sheet does not depend on the row
  // still being in the list.
  const [menuRow, setMenuRow] = useState<ImConversationItem | null>(null);
  const overlays = useLocalOverlays();
  // Runs once, after mounting and before the first paint. An element without layout reports 0 for
  // its sizes; the fallbacks then give a height of 700 and a unit of 1, so rowPx cannot become
  // zero.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (list === null) return;
    setViewport({
      height: list.clientHeight || 700,
      unit: (list.clientWidth || DESIGN_WIDTH) / DESIGN_WIDTH,
    });
  }, []);
  // The window hook and the rows' top and height must share this figure, or the mounted rows would
  // not be the ones in view.
  const rowPx = ROW_HEIGHT_UNITS * viewport.unit;
  const { first, last, onScroll } = useWindowedRows(rows.length, rowPx, viewport.height, onNearEnd);

  const onSheetClosed = (row: ImConversationItem, result: ConversationSheetResult) => {
    // The sheet goes away for each result, before anything else happens. The row comes in as an
    // argument, so clearing menuRow does not lose it.
    setMenuRow(null);
    if (result === null) {
      trackConversationClick(
        track,
        row,
        'im_conversation_delete_cancel',
        'im_message_home_conversation_delete_cancel_click',
        { source: 'action_sheet' },
      );
    } else if (result === 'pinToggle') {
      trackConversationClick(
        track,
        row,
        'im_conversation_pin_toggle',
        'im_message_home_conversation_pin_toggle_click',
        { nextPinned: !row.isPinned },
      );
      // Sends the reverse of the row's state, the same value that was tracked as nextPinned.
      // Success shows no toast here.
      actions.setPinned(row.conversationId, !row.isPinned).catch((error: unknown) => {
        showInfoToast(feedback, actionFailureText('置顶操作失败', error));
      });
    } else {
      trackConversationClick(
        track,
        row,
        'im_conversation_delete_click',
        'im_message_home_conversation_delete_click',
      );
      const name = row.displayName || row.peerUserId;
      // The dialog is drawn by overlays.host at the end of the markup, so the host has to stay
      // there for the question to appear.
      void overlays
        .confirm({
          title: '删除会话',
          message: `确定删除与「${name}」的会话？删除后将同时清除聊天记录。`,
          confirmText: '删除',
          destructive: true,
        })
        .then((confirmed) => {
          onDeleteAnswered(row, confirmed);
        });
    }
  };

  // The second half of a delete. A refusal is tracked under the same names as a cancel in the
  // sheet, and only the source tells them apart. Though declared below onSheetClosed, it is
  // reached there only from a promise callback, when the constant is already set.
  const onDeleteAnswered = (row: ImConversationItem, confirmed: boolean) => {
    if (!confirmed) {
      trackConversationClick(
        track,
        row,
        'im_conversation_delete_cancel',
        'im_message_home_conversation_delete_cancel_click',
        { source: 'confirm_dialog' },
      );
      return;
    }
    trackConversationClick(
      track,
      row,
      'im_conversation_delete_confirm',
      'im_message_home_conversation_delete_confirm_click',
    );
    const name = row.displayName || row.peerUserId;
    // With both handlers in one then, the failure text covers the deletion alone and not an error
    // thrown while showing the success toast.
    actions.deleteConversation(row.conversationId).then(
      () => {
        showInfoToast(feedback, `已删除与「${name}」的会话`);
      },
      (error: unknown) => {
        showInfoToast(feedback, actionFailureText('删除会话失败', error));
      },
    );
  };

  // The box is half a row taller than its rows: 10 rows of 72 px give 720 + 36 = 756 px, and the
  // loading line sits at 720. Offsets restart at 0 in the slice, so first is added back: with
  // first at 20, the third mounted row has index 22 and its top at 1584 px.
  return (
    <div
      className="zelk-message-home-list"
      ref={listRef}
      onScroll={onScroll}
      data-testid="message-chat-panel"
    >
      <PullToRefresh
        scroller={listRef}
        onRefresh={onRefresh}
        testId="message-home-refresh-indicator"
      >
        {rows.length === 0 ? (
          <div className="zelk-message-home-empty">暂无聊天消息</div>
        ) : (
          <div style={{ position: 'relative', height: `${rows.length * rowPx + rowPx / 2}px` }}>
            {rows.slice(first, last).map((item, offset) => (
              <ConversationRow
                key={item.conversationId}
                item={item}
                top={`${(first + offset) * rowPx}px`}
                height={`${rowPx}px`}
                onOpen={() => {
                  onOpen(item);
                }}
                onSwipe={() => {
                  trackConversationClick(
                    track,
                    item,
                    'im_conversation_action_menu_open',
                    'im_message_home_conversation_swipe_menu_open',
                  );
                  setMenuRow(item);
                }}
                onLiveBadge={() => {
                  // Without a room number nothing is tracked or opened. With one, the tap is
                  // tracked even if no onEnterRoom was given.
                  if (item.liveRoomNum === null) return;
                  track('im_conversation_open', 'im_message_home_conversation_open_click', {
                    peerUserId: item.peerUserId,
                    roomNum: item.liveRoomNum,
                    source: 'conversation_live_badge',
                  });
                  onEnterRoom?.(item.liveRoomNum, item.peerUserId);
                }}
              />
            ))}
            {isLoadingMore ? (
              <div
                className="zelk-message-home-footer"
                style={{ position: 'absolute', top: `${rows.length * rowPx}px` }}
                data-testid="message-chat-panel-loading-more"
              >
                加载中…
              </div>
            ) : null}
          </div>
        )}
      </PullToRefresh>
      {menuRow === null ? null : (
        <ConversationActionSheet
          item={menuRow}
          onClose={(result) => {
            onSheetClosed(menuRow, result);
          }}
        />
      )}
      {overlays.host}
    </div>
  );
}

/*
 * Shows the room's queue with loading, failed, empty and list views, and seats members from it.
 * The list comes from the watched provider; an approval goes to the repository, hides the member
 * locally and then invalidates the provider so the queue loads again. Two pieces of local state
 * bridge the wait: which approvals are running, and who was approved from the list now on display.
 */
import { Button } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { appLogger } from '@/core/logging/app-logger';
import { useWatch } from '@/core/providers';
import { useProviderContainer } from '@/core/providers/provider-container-context';
import { SheetCentreText } from '@/features/voice-room/sheets/sheet-centre-text';
import type { SeatQueueEntry } from '@/features/voice-room/seats/queue/seat-queue-entry';
import { seatQueueProvider } from '@/features/voice-room/seat-queue/seat-queue-provider';
import { seatQueueRepositoryProvider } from '@/features/voice-room/seat-queue/seat-queue-repository';
import { SeatQueueList } from '@/features/voice-room/seat-queue/views/seat-queue-list';
import { RoomLoadingSpinner } from '@/features/voice-room/sheets/room-loading-spinner';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { zu } from '@/shared/widgets/layout/design-size';
import { showAppSnackBar } from '@/shared/widgets/snack-bar/show-snack-bar';

const TAG = 'room_seat_queue';
export const SEAT_QUEUE_SHEET_TITLE = '排麦审批';
export const SEAT_QUEUE_TEXTS = {
  loadFailed: '排麦列表加载失败',
  retry: '重试',
  empty: '暂无人员排麦',
  approved: '已抱上麦',
  approveFailed: '操作失败，请稍后重试',
} as const;

/**
 * Ties the approved ids to the very array they were approved from, compared by identity. Once
 * another array is loaded the ids no longer apply, so nobody has to clear them.
 */
interface ApprovedFrom {
  /**
   * Null before the first approval.
   */
  readonly list: readonly SeatQueueEntry[] | null;
  readonly imIds: ReadonlySet<string>;
}

/**
 * Returns a copy and leaves the given set alone, since React compares state by identity and would
 * miss a change made in place.
 */
function without(set: ReadonlySet<string>, imId: string): ReadonlySet<string> {
  const next = new Set(set);
  next.delete(imId);
  return next;
}

/**
 * The approval sheet: the room's queue with a button per member that seats them. Each row
 * waits for its own approval, and an approved member leaves the list at once, so nobody is
 * approved twice.
 */
export function SeatQueueSheet({
  roomNum,
  onClose,
}: {
  readonly roomNum: string;
  readonly onClose: () => void;
}): ReactNode {
  const container = useProviderContainer();
  const feedback = useFeedbackContext();
  const queue = useWatch(seatQueueProvider(roomNum));
  // A set rather than a single id, because several members' approvals can run at the same time.
  const [approving, setApproving] = useState<ReadonlySet<string>>(new Set());
  // Approved members, hidden from the list they were approved from; a fresh list is the truth.
  const [approved, setApproved] = useState<ApprovedFrom>({ list: null, imIds: new Set() });
  // The array itself, not a copy: the identity check on approved ids depends on it.
  const loaded = queue.value ?? null;
  // Logging sits in an effect keyed on queue, so a re-render for another reason, such as a changed
  // approving set, does not log the same failure again.
  useEffect(() => {
    if (queue.hasError) {
      appLogger.warning(TAG, 'Seat request queue sheet failed to load users', {
        data: { roomNum },
        error: queue.error,
      });
    }
  }, [queue, roomNum]);

  const approve = async (entry: SeatQueueEntry) => {
    const data = { roomNum, imUserId: entry.imId };
    // Builds on the current set, not the one this render saw, so overlapping approvals do not drop
    // each other's ids.
    setApproving((current) => new Set([...current, entry.imId]));
    try {
      // A refusal throws here and skips the hiding, the reload and the success text. The
      // repository is read at the tap, as the sheet has no need to watch it.
      await container.read(seatQueueRepositoryProvider).approve(entry.imId, roomNum);
      appLogger.info(TAG, 'Seat request approved from queue sheet', { data });
      // loaded is the list of the render the tap came from. Approving A and then B from the same
      // list gives {A}, then {A, B}; if the stored ids belong to another list they are dropped and
      // the set starts again with this member alone.
      setApproved((current) => ({
        list: loaded,
        imIds: new Set([...(current.list === loaded ? current.imIds : []), entry.imId]),
      }));
      // Comes after the hiding, so the old list does not offer the member again while the new one
      // loads.
      container.invalidate(seatQueueProvider(roomNum));
      showAppSnackBar(feedback, SEAT_QUEUE_TEXTS.approved);
    } catch (error) {
      // The service's own message goes to the log only; the manager sees the general text.
      appLogger.warning(TAG, 'Seat request approve failed from queue sheet', { data, error });
      showAppSnackBar(feedback, SEAT_QUEUE_TEXTS.approveFailed);
    } finally {
      // Runs after success and failure alike; after a failure the row's button can be tapped
      // again.
      setApproving((current) => without(current, entry.imId));
    }
  };

  const body = queue.when({
    loading: () => (
      <SheetCentreText>
        <RoomLoadingSpinner />
      </SheetCentreText>
    ),
    error: () => (
      <SheetCentreText>
        <div style={{ textAlign: 'center' }}>
          <div>{SEAT_QUEUE_TEXTS.loadFailed}</div>
          <Button
            data-testid="seat-queue-retry"
            fill="outline"
            size="small"
            onClick={() => {
              // Invalidating makes the watched provider load once more; the sheet follows its
              // state, so nothing else needs resetting.
              container.invalidate(seatQueueProvider(roomNum));
            }}
            style={{ marginTop: zu(12) }}
          >
            ↻ {SEAT_QUEUE_TEXTS.retry}
          </Button>
        </div>
      </SheetCentreText>
    ),
    data: (entries) => {
      // With [A, B, C] loaded and A approved from it, B and C are shown. A reload brings a new
      // array, so nothing is hidden from it, and A would appear again after a new application.
      const hidden = approved.list === entries ? approved.imIds : new Set<string>();
      const shown = entries.filter((entry) => !hidden.has(entry.imId));
      // Counts what is left after hiding, so approving the last member shows the empty text
      // without waiting for the reload.
      return shown.length === 0 ? (
        <SheetCentreText>{SEAT_QUEUE_TEXTS.empty}</SheetCentreText>
      ) : (
        <SeatQueueList
          entries={shown}
          approving={approving}
          onApprove={(entry) => {
            // The promise can be dropped because approve catches a failed request itself and
            // reports it.
            void approve(entry);
          }}
        />
      );
    },
  });

  return (
    <div
      data-testid="seat-queue-sheet"
      role="dialog"
      aria-label={SEAT_QUEUE_SHEET_TITLE}
      style={{
        maxHeight: '56vh',
        minHeight: zu(220),
        display: 'flex',
        flexDirection: 'column',
        padding: `${zu(16)} ${zu(16)} calc(env(safe-area-inset-bottom) + ${zu(16)})`,
        borderTopLeftRadius: zu(16),
        borderTopRightRadius: zu(16),
        background: '#1f1b2e',
        color: '#ffffff',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: zu(8) }}>
        <div style={{ flex: 1, fontSize: zu(17), fontWeight: 700 }}>{SEAT_QUEUE_SHEET_TITLE}</div>
        <button
          type="button"
          data-testid="seat-queue-close"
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
      <div style={{ flex: 1, minHeight: zu(160), overflowY: 'auto' }}>{body}</div>
    </div>
  );
}

/*
 * Renders the queue rows and reports taps, keeping no state of its own. The parent passes the
 * entries and the set of running approvals; a tap goes up through onApprove, and the parent's
 * changed set comes back down to turn that row's button into a spinner.
 */
import { Button, SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { SeatQueueEntry } from '@/features/voice-room/seats/queue/seat-queue-entry';
import { AvatarWithFrame, DEFAULT_FRAME_INSET } from '@/shared/widgets/images/avatar-with-frame';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * Serves as the button's text and opens its aria-label, where the member's name follows, so a
 * screen reader can tell the rows' buttons apart.
 */
export const APPROVE_LABEL = '抱上麦';
const AVATAR_SIZE = 44;
/**
 * Used for the row's height and for the size reserved while its content is skipped; the two must
 * stay equal or the scroll length would shift.
 */
const ROW_HEIGHT = 64;

export interface SeatQueueListProps {
  /**
   * Rows follow this order. Each imId must occur once, since it is the React key as well as part
   * of the test ids.
   */
  readonly entries: readonly SeatQueueEntry[];
  /** The members whose approval runs now; each row waits for its own. */
  readonly approving: ReadonlySet<string>;
  readonly onApprove: (entry: SeatQueueEntry) => void;
}

/**
 * Cuts long text with an ellipsis. It works because the wrapping flex item has minWidth 0;
 * otherwise a long name could push the button out of the row.
 */
const oneLine = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

/** The queued members in line order, each with its own approve button. */
export function SeatQueueList({ entries, approving, onApprove }: SeatQueueListProps): ReactNode {
  // Missing details fall back to the imId: it replaces a missing name, and also a memberNo of 0 or
  // less, while 100800 shows as ID 100800.
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {entries.map((entry, index) => {
        // Looked up per row, so one running approval disables only its own button.
        const busy = approving.has(entry.imId);
        return (
          <li
            key={entry.imId}
            data-testid={`seat-queue-row-${entry.imId}`}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: zu(12),
              height: zu(ROW_HEIGHT),
              borderTop: index > 0 ? '1px solid rgba(255,255,255,0.08)' : 'none',
              // Rows off screen are not laid out, so a long queue opens as fast as a short one.
              contentVisibility: 'auto',
              containIntrinsicSize: `auto ${zu(ROW_HEIGHT)}`,
            }}
          >
            <AvatarWithFrame
              avatarUrl={entry.avatarUrl}
              size={AVATAR_SIZE}
              frameInset={DEFAULT_FRAME_INSET}
            />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ ...oneLine, fontSize: zu(15), color: '#ffffff' }}>
                {entry.name === '' ? entry.imId : entry.name}
              </div>
              <div style={{ ...oneLine, fontSize: zu(12), color: 'rgba(255,255,255,0.6)' }}>
                ID {entry.memberNo > 0 ? String(entry.memberNo) : entry.imId}
              </div>
            </div>
            <Button
              data-testid={`seat-queue-approve-${entry.imId}`}
              color="primary"
              disabled={busy}
              aria-label={`${APPROVE_LABEL} ${entry.name === '' ? entry.imId : entry.name}`}
              onClick={() => {
                // Passes the whole entry; the row turns busy only once the parent adds the imId to
                // approving.
                onApprove(entry);
              }}
              style={{ width: zu(88), height: zu(36), padding: 0, fontSize: zu(14) }}
            >
              {busy ? <SpinLoading color="white" style={{ '--size': zu(16) }} /> : APPROVE_LABEL}
            </Button>
          </li>
        );
      })}
    </ul>
  );
}

/*
 * Lays out the gift record sheet: a fixed header with a close button, and below it exactly one of
 * four views, the list, an empty notice, a failure with a retry button, or a spinner. The choice
 * depends solely on the async value handed in. Loading, retrying and closing belong to the caller,
 * which is reached through the two callbacks.
 */
import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { AsyncValue } from '@/core/providers';
import type { RoomGiftSendRecord } from '@/features/gift/records/room-gift-send-record';
import { RoomGiftRecordItem } from '@/features/gift/records/views/room-gift-record-item';
import { zu } from '@/shared/widgets/layout/design-size';

const LOAD_FAILED = '礼物记录加载失败';
const EMPTY = '暂无记录';
const muted = { color: 'rgb(185, 191, 231)', fontWeight: 800, textAlign: 'center' } as const;

export interface RoomGiftRecordSheetBodyProps {
  /**
   * Expected newest first if the sheet is to read that way: rows are drawn in the order given,
   * with no sorting here.
   */
  readonly records: AsyncValue<readonly RoomGiftSendRecord[]>;
  readonly onRetry: () => void;
  readonly onClose: () => void;
}

/**
 * Takes all the height the header leaves, so the notices and the spinner sit in the middle of the
 * remaining space.
 */
function Centre({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: zu(12),
      }}
    >
      {children}
    </div>
  );
}

function RecordList({ records, onRetry }: Omit<RoomGiftRecordSheetBodyProps, 'onClose'>) {
  // The value is tested before the error and the loading state, so records at hand stay on screen
  // even if the same async value also reports a failure. An empty list is a value too and must not
  // fall through to the spinner.
  if (records.value !== undefined) {
    if (records.value.length === 0) {
      return (
        <Centre>
          <span style={muted}>{EMPTY}</span>
        </Centre>
      );
    }
    // Rows are keyed by position because records carry no id of their own and two equal sends may
    // stand side by side, so a key made from their content could repeat.
    return (
      <div
        data-testid="room-gift-record-list"
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: zu(10),
        }}
      >
        {records.value.map((record, index) => (
          <RoomGiftRecordItem key={index} record={record} />
        ))}
      </div>
    );
  }
  if (records.hasError) {
    return (
      <Centre>
        <span style={muted}>{LOAD_FAILED}</span>
        <button
          type="button"
          data-testid="room-gift-record-retry"
          onClick={onRetry}
          style={{
            border: 'none',
            borderRadius: zu(16),
            padding: `${zu(6)} ${zu(20)}`,
            background: '#7B5CFF',
            color: '#FFFFFF',
            fontWeight: 700,
          }}
        >
          重试
        </button>
      </Centre>
    );
  }
  // Neither a value nor an error means the first answer is still awaited.
  return (
    <Centre>
      <SpinLoading color="#42F4FF" />
    </Centre>
  );
}

/** The room's gift record sheet: "礼物记录", a close button, and the records or their state. */
export function RoomGiftRecordSheetBody({
  records,
  onRetry,
  onClose,
}: RoomGiftRecordSheetBodyProps): ReactNode {
  // The height is fixed at 66vh, so a long list scrolls inside its own area while the header stays
  // put. The bottom padding adds the device's safe-area inset.
  return (
    <div
      data-testid="room-gift-record-sheet"
      role="dialog"
      aria-label="礼物记录"
      style={{
        height: '66vh',
        display: 'flex',
        flexDirection: 'column',
        gap: zu(12),
        padding: `${zu(16)} ${zu(14)} calc(env(safe-area-inset-bottom) + ${zu(12)})`,
        boxSizing: 'border-box',
        borderRadius: `${zu(22)} ${zu(22)} 0 0`,
        background: '#1B1636',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ color: '#FFFFFF', fontSize: zu(18), fontWeight: 900 }}>礼物记录</span>
        <button
          type="button"
          aria-label="关闭"
          title="关闭"
          onClick={onClose}
          style={{ border: 'none', background: 'none', color: '#FFFFFF', fontSize: zu(20) }}
        >
          ✕
        </button>
      </div>
      <RecordList records={records} onRetry={onRetry} />
    </div>
  );
}

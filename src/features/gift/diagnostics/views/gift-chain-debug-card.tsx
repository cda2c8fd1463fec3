/*
 * Renders one debug entry as an alert card with a title, the record's text and a close button. It
 * holds no state: closing only reports the entry's number, and the owner of the list has to remove
 * it.
 */
import type { ReactNode } from 'react';
import type { GiftChainDebugEntry } from '@/features/gift/diagnostics/gift-chain-debug-entries';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

export interface GiftChainDebugCardProps {
  readonly entry: GiftChainDebugEntry;
  /**
   * Receives entry.seq, which also forms the card's test id, so it must be unique among the cards
   * shown.
   */
  readonly onClose: (seq: number) => void;
}

/** One gift chain error as a red card; its text can be selected to copy it. */
export function GiftChainDebugCard({ entry, onClose }: GiftChainDebugCardProps): ReactNode {
  // Pointer events are switched on explicitly because 'none' is inherited from an overlay parent.
  // The zero minimum width and break-all let long unbroken text such as a URL wrap instead of
  // pushing the close button out.
  return (
    <div
      role="alert"
      data-testid={`gift-chain-debug-card-${entry.seq}`}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: zu(8),
        padding: zu(10),
        borderRadius: zu(8),
        background: 'rgba(244,67,54,0.94)',
        color: '#ffffff',
        pointerEvents: 'auto',
      }}
    >
      <MaterialIcon name="error" style={{ fontSize: zu(20) }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: 700, fontSize: zu(14) }}>{entry.title}</div>
        <pre
          style={{
            margin: `${zu(4)} 0 0`,
            fontSize: zu(11),
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-all',
            userSelect: 'text',
            fontFamily: 'inherit',
          }}
        >
          {entry.text}
        </pre>
      </div>
      <button
        type="button"
        aria-label="关闭"
        onClick={() => {
          onClose(entry.seq);
        }}
        style={{ border: 'none', background: 'transparent', color: '#ffffff', padding: 0 }}
      >
        <MaterialIcon name="close" style={{ fontSize: zu(18) }} />
      </button>
    </div>
  );
}

import type { ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';

/** The room's latest gift in one line under the seats; a tap opens the gift records. */
export function RoomGiftTicker({
  text,
  onTap,
}: {
  readonly text: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid="voice-room-gift-ticker"
      onClick={onTap}
      style={{
        marginTop: zu(6),
        maxWidth: '100%',
        border: 'none',
        borderRadius: zu(12),
        padding: `${zu(4)} ${zu(12)}`,
        background: 'rgba(0,0,0,0.25)',
        color: '#ffe08a',
        fontSize: zu(12),
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </button>
  );
}

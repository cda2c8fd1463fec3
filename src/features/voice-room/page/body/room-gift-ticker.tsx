import type { ReactNode } from 'react';
import { parseGiftSummaryText } from '@/features/gift';
import { zu } from '@/shared/widgets/layout/design-size';
import { TWO_LINE_CLAMP } from '@/shared/widgets/layout/two-line-clamp';

const NAME_COLOR = '#F9FF20';
const GIVE_COLOR = '#DCCBFF';
const GIFT_COLOR = '#42F4FF';

/** The summary in its colours when it has the summary's own shape, else plainly in white. */
function TickerText({ text }: { readonly text: string }): ReactNode {
  const parts = parseGiftSummaryText(text);
  if (parts === null) return <span style={{ color: '#FFFFFF' }}>{text}</span>;
  return (
    <>
      <span style={{ color: NAME_COLOR }}>{parts.sender}</span>
      <span style={{ color: GIVE_COLOR }}> 送给 </span>
      <span style={{ color: NAME_COLOR }}>{parts.receiver}</span>
      <span style={{ color: GIFT_COLOR }}>{` ${parts.gift}`}</span>
    </>
  );
}

/** The room's latest gift under the seats, at most two lines; a tap opens the gift records. */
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
        maxWidth: zu(290),
        border: 'none',
        borderRadius: zu(12),
        padding: `${zu(4)} ${zu(12)}`,
        background: 'rgba(0,0,0,0.25)',
        fontSize: zu(11),
        fontWeight: 700,
        textAlign: 'center',
        ...TWO_LINE_CLAMP,
      }}
    >
      <TickerText text={text} />
    </button>
  );
}

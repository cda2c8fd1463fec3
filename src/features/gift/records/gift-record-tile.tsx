/*
 * Draws one gift record as a row with icon, names, count, value and time. The time comes from
 * epoch seconds and is left out when the record has none.
 */
import type { ReactNode } from 'react';
import type { GiftRecordItem } from '@/features/gift/gift-record-item';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { zu } from '@/shared/widgets/layout/design-size';
import { LIST_ROW } from '@/shared/widgets/layout/list-row-style';

const two = (n: number) => String(n).padStart(2, '0');

/** "M/D HH:mm" of epoch seconds; none before 1. */
export function giftRecordTimeText(seconds: number): string | null {
  // A record read without a timestamp carries 0, which would otherwise show as a day in 1970.
  if (seconds < 1) return null;
  const at = new Date(seconds * 1000);
  // Months count from 0 in a Date, hence the + 1, and the parts are in the device's time zone: 5
  // March, 9:07 local time gives "3/5 09:07".
  return `${at.getMonth() + 1}/${at.getDate()} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/**
 * Stands in both for a record without an icon and for an image that fails to load.
 */
function GiftGlyph(): ReactNode {
  return (
    <span aria-hidden style={{ fontSize: zu(26) }}>
      🎁
    </span>
  );
}

/**
 * The ellipsis needs a box that may shrink, which is why the flex child around these lines sets
 * minWidth to 0.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One sent or received gift. */
export function GiftRecordTile({ record }: { readonly record: GiftRecordItem }): ReactNode {
  const time = giftRecordTimeText(record.timestamp);
  return (
    <div data-testid="gift-record-tile" style={{ ...LIST_ROW, borderBottom: '1px solid #f1f5f9' }}>
      {record.giftIcon === '' ? (
        <GiftGlyph />
      ) : (
        <AppNetworkImage
          url={record.giftIcon}
          fit="contain"
          width={40}
          height={40}
          cacheWidth={40}
          errorView={() => <GiftGlyph />}
        />
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...oneLine, fontSize: zu(15), color: '#111827' }}>
          {record.senderNickname} 送给 {record.receiverNickname}
        </div>
        <div style={{ ...oneLine, fontSize: zu(13), color: '#6b7280' }}>
          x{record.giftCount} {record.giftName}
          {record.roomName === '' ? '' : ` · ${record.roomName}`}
        </div>
      </div>
      <div style={{ textAlign: 'right' }}>
        <div style={{ color: '#7c3aed', fontWeight: 600 }}>{record.totalValue}</div>
        {time === null ? null : <div style={{ fontSize: zu(12), color: '#6b7280' }}>{time}</div>}
      </div>
    </div>
  );
}

/*
 * Draws one gift send as a row: the sender's avatar, the two names, the gift with its count and
 * age, and the gift's picture. Everything comes from the record passed in, and the components hold
 * no state of their own. Missing data never removes the row: names fall back to a shared label,
 * pictures to a drawn gift box or a plain circle, and an absent time just leaves its line out.
 */
import type { ReactNode } from 'react';
import { giftRecordTimeAgo } from '@/features/gift/records/gift-record-time-ago';
import type { RoomGiftSendRecord } from '@/features/gift/records/room-gift-send-record';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { zu } from '@/shared/widgets/layout/design-size';
import { TWO_LINE_CLAMP } from '@/shared/widgets/layout/two-line-clamp';

/**
 * Stands in for the sender and the receiver alike. It is applied with `||` after trimming, because
 * a name of spaces trims to '' and `??` would let that through.
 */
const NO_NAME = 'ZELK用户';

/**
 * Fills its parent, so the 46-unit box around it decides the size and clips the corners.
 */
function GiftIconPlaceholder(): ReactNode {
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(255,255,255,0.2)',
      }}
    >
      <svg viewBox="0 0 24 24" style={{ height: zu(21) }} fill="#FFFFFF" aria-hidden="true">
        <path d="M3 9h18v4H3zM4 13h16v8H4zM11 9h2v12h-2zM12 9C9 4 6 6 8 8.5M12 9c3-5 6-3 4-0.5" />
      </svg>
    </div>
  );
}

/** The gift's picture, 46 square with rounded corners; a placeholder while there is none. */
export function RoomGiftRecordGiftIcon({ url }: { readonly url: string | null }): ReactNode {
  // Null and blank addresses both end as '', which skips the network image altogether. A real
  // address still shows the same placeholder while loading and after a failure.
  const trimmed = (url ?? '').trim();
  return (
    <div
      data-testid="room-gift-record-gift-icon"
      style={{
        width: zu(46),
        height: zu(46),
        borderRadius: zu(6),
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      {trimmed === '' ? (
        <GiftIconPlaceholder />
      ) : (
        <AppNetworkImage
          url={trimmed}
          fit="cover"
          placeholder={() => <GiftIconPlaceholder />}
          errorView={() => <GiftIconPlaceholder />}
        />
      )}
    </div>
  );
}

/** One gift send: sender, "送给" receiver, the gift and its count, when, and the gift's icon. */
export function RoomGiftRecordItem({ record }: { readonly record: RoomGiftSendRecord }): ReactNode {
  // Worked out on render and not refreshed by a timer here, so "刚刚" stays until the row renders
  // again. Records without a time give '', which hides the line below.
  const timeAgo = giftRecordTimeAgo(record.sendTime);
  // When this is empty no image is mounted and the translucent circle behind it remains, keeping
  // the names aligned with those of other rows.
  const avatar = (record.senderAvatar ?? '').trim();
  return (
    <div
      data-testid="room-gift-record-item"
      style={{
        minHeight: zu(66),
        display: 'flex',
        alignItems: 'center',
        gap: zu(10),
        padding: `${zu(10)} ${zu(12)}`,
        borderRadius: zu(14),
        background: 'rgba(255,255,255,0.08)',
        boxSizing: 'border-box',
      }}
    >
      <div
        data-testid="room-gift-record-sender-avatar"
        style={{
          width: zu(46),
          height: zu(46),
          borderRadius: '50%',
          overflow: 'hidden',
          flex: 'none',
          background: 'rgba(255,255,255,0.2)',
        }}
      >
        {avatar !== '' ? <AppNetworkImage url={avatar} fit="cover" /> : null}
      </div>
      <div style={{ flex: 1, minWidth: 0, color: '#FFFFFF' }}>
        <div style={{ ...TWO_LINE_CLAMP, fontWeight: 700, fontSize: zu(14) }}>
          {record.senderName.trim() || NO_NAME}
        </div>
        <div style={{ display: 'flex', gap: zu(4), fontSize: zu(12), marginTop: zu(4) }}>
          <span style={{ color: 'rgba(255,255,255,0.6)', flex: 'none' }}>送给</span>
          <span style={TWO_LINE_CLAMP}>{(record.receiverName ?? '').trim() || NO_NAME}</span>
        </div>
      </div>
      <div style={{ maxWidth: zu(90), textAlign: 'right', color: '#FFE08A', fontSize: zu(12) }}>
        <div style={TWO_LINE_CLAMP}>{`${record.giftName.trim()} x${record.quantity}`}</div>
        {timeAgo !== '' ? (
          <div style={{ color: 'rgba(255,255,255,0.5)', fontSize: zu(11), marginTop: zu(4) }}>
            {timeAgo}
          </div>
        ) : null}
      </div>
      <RoomGiftRecordGiftIcon url={record.giftIcon} />
    </div>
  );
}

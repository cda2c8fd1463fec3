/*
 * Draws the share sheet's content: a title row with a cancel button above a row of entries, one
 * for each value of RoomShareTargetType. It keeps no state and does not close itself; taps are
 * reported through the two callbacks, and the owner, showRoomShareSheet, closes the overlay. A
 * target added to the type's values appears here without a change, provided shareTargetLook can
 * give it a look.
 */
import type { ReactNode } from 'react';
import { shareTargetLook } from '@/features/voice-room/page/actions/room-close-menu-entries';
import { RoomMenuEntry } from '@/features/voice-room/page/actions/room-menu-entry';
import { RoomShareTargetType } from '@/features/voice-room/session/room-share-target-type';
import { zu } from '@/shared/widgets/layout/design-size';

const TITLE_TARGETS_GAP = 26;
const IMAGE_LABEL_GAP = 8;

export interface RoomShareSheetProps {
  /**
   * The promise is not awaited by the sheet, so an implementation whose work can reject has to
   * handle that itself.
   */
  readonly onSelected: (target: RoomShareTargetType) => Promise<void>;
  readonly onCancel: () => void;
}

/** "分享到" with a cancel button over the four share targets. */
export function RoomShareSheet({ onSelected, onCancel }: RoomShareSheetProps): ReactNode {
  return (
    <div
      data-testid="room-share-sheet"
      style={{
        padding: `${zu(18)} ${zu(16)} calc(env(safe-area-inset-bottom, 0px) + ${zu(24)})`,
        borderTopLeftRadius: zu(20),
        borderTopRightRadius: zu(20),
        background: 'rgba(24,18,56,0.98)',
        color: '#fff',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, fontSize: zu(16), fontWeight: 600 }}>分享到</div>
        <button
          type="button"
          data-testid="room-share-cancel"
          onClick={onCancel}
          style={{
            border: 'none',
            background: 'transparent',
            color: 'rgba(255,255,255,0.7)',
            fontSize: zu(14),
          }}
        >
          取消
        </button>
      </div>
      <div style={{ display: 'flex', marginTop: zu(TITLE_TARGETS_GAP) }}>
        {RoomShareTargetType.values.map((target) => (
          <RoomMenuEntry
            key={target.name}
            look={shareTargetLook(target)}
            gap={IMAGE_LABEL_GAP}
            onTap={() => {
              // Marks the promise as deliberately dropped; the entry shows no pending state while
              // the handler runs.
              void onSelected(target);
            }}
          />
        ))}
      </div>
    </div>
  );
}

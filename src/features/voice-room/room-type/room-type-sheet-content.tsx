import { useEffect, useRef, useState, type ReactNode } from 'react';
import { fireAndForget } from '@/core/async/fire-and-forget';
import type { RoomGameCategory } from '@/features/voice-room/model/room-game-category';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import {
  RoomTypePanel,
  type RoomTypeCategories,
} from '@/features/voice-room/room-type/room-type-panel';
import { ROOM_TYPE_TAG, RoomTypeSheet } from '@/features/voice-room/room-type/room-type-sheet-logs';
import {
  initialRoomTypeSelection,
  selectionOnCategoryTap,
  shownSelection,
  type RoomTypeSelection,
} from '@/features/voice-room/room-type/room-type-selection';

const NO_SELECTION: RoomTypeSelection = { categoryIndex: 0, gameIndex: -1 };

export interface RoomTypeSheetContentProps {
  readonly room: VoiceRoomModel;
  /** The categories, asked for as the sheet opened. */
  readonly categories: Promise<readonly RoomGameCategory[]>;
  /** Sends the choice; true when the service took it. */
  readonly onConfirm: (
    categories: readonly RoomGameCategory[],
    selection: RoomTypeSelection,
  ) => Promise<boolean>;
  readonly onClose: () => void;
}

/**
 * The sheet's state for one opening: the list once it came, the choice (first taken from the
 * room's type and the service's marks) and the busy mark while a change is on its way.
 */
export function RoomTypeSheetContent({
  room,
  categories: pending,
  onConfirm,
  onClose,
}: RoomTypeSheetContentProps): ReactNode {
  const [categories, setCategories] = useState<RoomTypeCategories>({ kind: 'loading' });
  const [selection, setSelection] = useState<RoomTypeSelection>(NO_SELECTION);
  // One change at a time: a second confirm while one runs would send a second change.
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const shown = useRef(true);
  const initialRoom = useRef(room);

  useEffect(() => {
    shown.current = true;
    let live = true;
    fireAndForget(
      // A failed list reads as an empty one: the sheet says so and offers no confirm.
      pending
        .catch((): readonly RoomGameCategory[] => [])
        .then((list) => {
          if (!live) return;
          const initial = initialRoomTypeSelection(list, initialRoom.current.roomType);
          if (list.length > 0) {
            RoomTypeSheet.logInitialized(
              initialRoom.current,
              list,
              initial.categoryIndex,
              initial.gameIndex,
            );
          }
          setCategories({ kind: 'loaded', categories: list });
          setSelection(initial);
        }),
      ROOM_TYPE_TAG,
      'Showing the room type categories failed',
    );
    return () => {
      live = false;
      shown.current = false;
    };
  }, [pending]);

  const list = categories.kind === 'loaded' ? categories.categories : [];
  const visible = shownSelection(list, selection);

  const confirm = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const done = await onConfirm(list, selection).finally(() => {
      busyRef.current = false;
      if (shown.current) setBusy(false);
    });
    if (done && shown.current) onClose();
  };

  return (
    <RoomTypePanel
      categories={categories}
      selection={visible}
      busy={busy}
      onCategoryTap={(index) => {
        const next = selectionOnCategoryTap(list, index);
        const category = list[index];
        if (category !== undefined) {
          RoomTypeSheet.logCategoryTap(room.roomNum, category, index, next.gameIndex);
        }
        setSelection(next);
      }}
      onGameTap={(index) => {
        const category = list[visible.categoryIndex];
        if (category !== undefined) {
          RoomTypeSheet.logGameTap(room.roomNum, category, visible.categoryIndex, index);
        }
        setSelection({ categoryIndex: visible.categoryIndex, gameIndex: index });
      }}
      onConfirm={() => {
        fireAndForget(confirm(), ROOM_TYPE_TAG, 'Confirming the room type failed');
      }}
    />
  );
}

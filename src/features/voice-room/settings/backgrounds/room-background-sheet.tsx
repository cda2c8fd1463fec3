/*
 * Shows a room's default and own background lists in a panel and applies the one the user
 * confirms. Opening the sheet, or giving it another room or repository, starts two independent
 * loads, and each result lands in its own state as loading, data or error. A confirm goes through
 * one guarded `apply`, which reports the tap, sends the set through the repository and calls
 * `onClose` only after a truthy result while the sheet is still mounted.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { appLogger } from '@/core/logging/app-logger';
import { AsyncValue } from '@/core/providers';
import { RoomBackgroundPanel } from '@/features/voice-room/settings/backgrounds/room-background-panel';
import type { RoomBackgroundOption } from '@/features/voice-room/settings/backgrounds/room-background-option';
import type { RoomSettingsRepository } from '@/features/voice-room/settings/backgrounds/room-settings-repository';
import { urlWithoutQuery } from '@/core/logging/url-without-query';
import { runRoomPlayAction } from '@/features/voice-room/sheets/run-room-play-action';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';

const TAG = 'voice_room_management';
const ACTION_TITLE = '设置背景';
const SUCCESS_TOAST = '已设置房间背景';

type Options = AsyncValue<readonly RoomBackgroundOption[]>;

export interface RoomBackgroundSheetProps {
  readonly roomNum: string;
  readonly repository: Pick<
    RoomSettingsRepository,
    'myBackgrounds' | 'defaultBackgrounds' | 'setBackground'
  >;
  readonly feedback: FeedbackContext;
  /** Records the confirm tap, with the chosen background. */
  readonly onConfirmTap: (option: RoomBackgroundOption) => void;
  readonly onClose: () => void;
}

/** One list as the grid shows it; its failure is logged and shown, never thrown. */
async function loaded(
  name: 'my' | 'default',
  roomNum: string,
  load: () => Promise<readonly RoomBackgroundOption[]>,
): Promise<Options> {
  // Both outcomes become an `AsyncValue`, so the returned promise resolves even when the load
  // rejects, and one list can fail while the other still shows.
  try {
    const list = await load();
    appLogger.info(TAG, `Loaded ${name} room backgrounds`, {
      data: { roomNum, count: list.length },
    });
    return AsyncValue.data(list);
  } catch (error) {
    appLogger.error(TAG, `Failed to load ${name} room backgrounds`, { data: { roomNum }, error });
    return AsyncValue.error(error);
  }
}

/**
 * The background sheet's state: both lists loaded when it opens and again for a new room (which
 * also drops the choice), and the confirm that applies the choice and closes on success.
 */
export function RoomBackgroundSheet({
  roomNum,
  repository,
  feedback,
  onConfirmTap,
  onClose,
}: RoomBackgroundSheetProps): ReactNode {
  const [defaults, setDefaults] = useState<Options>(AsyncValue.loading());
  const [own, setOwn] = useState<Options>(AsyncValue.loading());
  const [selected, setSelected] = useState<RoomBackgroundOption | null>(null);
  // One set at a time: a second confirm while one runs would send a second set.
  const [applying, setApplying] = useState(false);
  // The ref changes at once, while `applying` changes only with the next render. Two taps handled
  // before that render would both read `applying` as false, so the guard reads the ref and the
  // state only feeds the panel.
  const applyingRef = useRef(false);
  const [shownRoom, setShownRoom] = useState(roomNum);
  // Resetting during render makes React render again before it shows anything, so the old room's
  // lists and choice never appear under the new number. `shownRoom` must be set here too, or the
  // condition would stay true and the render would loop.
  if (shownRoom !== roomNum) {
    setShownRoom(roomNum);
    setSelected(null);
    setDefaults(AsyncValue.loading());
    setOwn(AsyncValue.loading());
  }

  useEffect(() => {
    // Each effect run has its own flag. If the room changes from 8866 to 9001 while a list loads,
    // the cleanup clears the flag of the 8866 run and its late answer is dropped instead of
    // overwriting the 9001 list.
    let live = true;
    appLogger.info(TAG, 'Loading room background options', { data: { roomNum } });
    const show = (promise: Promise<Options>, set: (value: Options) => void) => {
      fireAndForget(
        promise.then((value) => {
          if (live) set(value);
        }),
        TAG,
        'Showing a room background list failed',
      );
    };
    show(
      loaded('default', roomNum, () => repository.defaultBackgrounds()),
      setDefaults,
    );
    show(
      loaded('my', roomNum, () => repository.myBackgrounds(roomNum)),
      setOwn,
    );
    return () => {
      live = false;
    };
  }, [repository, roomNum]);

  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const apply = async (option: RoomBackgroundOption) => {
    // The guard comes before `onConfirmTap`, so a tap ignored here is not recorded either.
    if (applyingRef.current) return;
    applyingRef.current = true;
    setApplying(true);
    onConfirmTap(option);
    const done = await runRoomPlayAction(
      ACTION_TITLE,
      feedback,
      () => repository.setBackground(option.imageUrl, option.id, roomNum),
      roomNum,
      SUCCESS_TOAST,
    ).finally(() => {
      // Runs after success and failure alike, so a failed set does not block the next confirm. A
      // rejection still passes on to the `fireAndForget` in `onConfirm`.
      applyingRef.current = false;
      if (shown.current) setApplying(false);
    });
    // After a falsy result the sheet stays open with `selected` unchanged, so the same background
    // can be confirmed again.
    if (!done || !shown.current) return;
    appLogger.info(TAG, 'Room background local cache updated', {
      data: { roomNum, bgId: option.id, backgroundUrl: urlWithoutQuery(option.imageUrl) },
    });
    onClose();
  };

  return (
    <RoomBackgroundPanel
      defaults={defaults}
      own={own}
      selected={selected}
      applying={applying}
      onSelect={setSelected}
      onConfirm={(option) => {
        fireAndForget(apply(option), TAG, 'Setting the room background failed');
      }}
      onClose={onClose}
    />
  );
}

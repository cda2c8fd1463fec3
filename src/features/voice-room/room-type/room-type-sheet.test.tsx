/*
 * Renders the sheet's content together with the real confirmRoomTypeSwitch, replacing only the
 * service action, the analytics recorder and the feedback target. The cases tap tiles by test id
 * and then check what was sent, which toasts were queued and whether the sheet asked to close.
 * Every case must let pending promises settle before it looks at the loaded list, because the
 * categories arrive through a promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AnalyticsRecorder } from '@/core/analytics/analytics-event-recorder';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { ProviderContainer } from '@/core/providers';
import { RoomGameCategory, RoomGameOption } from '@/features/voice-room/model/room-game-category';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { confirmRoomTypeSwitch } from '@/features/voice-room/room-type/confirm-room-type-switch';
import { RoomTypeSheetContent } from '@/features/voice-room/room-type/room-type-sheet-content';
import { roomManagementActionsProvider } from '@/features/voice-room/session/room-service-providers';
import type { RoomManagementActions } from '@/features/voice-room/session/voice-room-repository';
import { RoomTypeRefusedException } from '@/features/voice-room/session/room-type-requests';
import { ToastOverlay } from '@/shared/widgets/toast/toast-overlay';

/**
 * Covers the three shapes a category can take: no games at all, games with one marked current, and
 * games with none marked.
 */
const CATEGORIES = [
  new RoomGameCategory({ categoryId: 11, categoryName: '交友' }),
  new RoomGameCategory({
    categoryId: 6,
    categoryName: '小游戏',
    isSelected: true,
    games: [
      new RoomGameOption({ gameId: 201, gameName: '你画我猜', isSelected: true }),
      new RoomGameOption({ gameId: 202, gameName: '数字炸弹' }),
    ],
  }),
  new RoomGameCategory({
    categoryId: 7,
    categoryName: '桌游',
    games: [new RoomGameOption({ gameId: 301, gameName: '狼人杀' })],
  }),
];
/**
 * Type "6" matches the category at index 1, and its marked game 201 is at index 0, so the sheet
 * opens on that pair.
 */
const GAME_ROOM = new VoiceRoomModel({
  roomNum: '8866',
  imGroupId: 'g',
  roomType: '6',
  gameId: 201,
  gameUrl: 'https://h5-test.zelk-tech.example/games/draw-guess.html?ticket=secret-ticket',
});

/**
 * The change argument decides the fate of the service call: a resolved promise accepts it, while a
 * pending one keeps the sheet busy until the case settles it.
 */
function openSheet(categories: readonly RoomGameCategory[], change: () => Promise<void>) {
  // The mock names two parameters but records every argument it receives, so the assertions can
  // also see the room number as a third.
  const changeRoomType = vi.fn((_categoryId: number, _gameId: number | undefined) => change());
  // The cast lets one method stand for the whole service; a code path that called another action
  // would fail, as it is undefined here.
  const container = new ProviderContainer({
    overrides: [
      roomManagementActionsProvider.overrideWithValue({
        changeRoomType,
      } as Partial<RoomManagementActions> as RoomManagementActions),
      analyticsRecorderProvider.overrideWithValue(new AnalyticsRecorder()),
    ],
  });
  const overlay = new ToastOverlay();
  const feedback = { mounted: true, toastOverlay: overlay, snackBarMessenger: null };
  const onClose = vi.fn();
  render(
    <RoomTypeSheetContent
      room={GAME_ROOM}
      categories={Promise.resolve(categories)}
      onConfirm={(list, selection) =>
        confirmRoomTypeSwitch({
          read: (provider) => container.read(provider),
          feedback,
          room: GAME_ROOM,
          categories: list,
          selection,
        })
      }
      onClose={onClose}
    />,
  );
  // Reads the messages from the overlay's queue, so no toast has to be rendered.
  const toasts = () => overlay.getEntries().map((entry) => entry.message);
  return { changeRoomType, onClose, toasts };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets a whole chain of
 * resolved promises finish. The act wrapper applies the state updates they cause before the next
 * assertion.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
const tap = (testId: string) => {
  fireEvent.click(screen.getByTestId(testId));
};

describe('the room type sheet', () => {
  it('opens on the room’s game and sends nothing for it or for a game category without a game', async () => {
    const { changeRoomType, toasts } = openSheet(CATEGORIES, () => Promise.resolve());
    await settle();
    expect(screen.getByTestId('room-category-tile-6')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('room-template-tile-201')).toHaveAttribute('aria-pressed', 'true');

    tap('room-type-confirm');
    await settle();
    // Category 7 has a game but no mark, so the tap selects game index −1 and the confirm is
    // blocked as missing_game. The earlier confirm was blocked as selected_current_game, hence two
    // different toasts.
    tap('room-category-tile-7');
    tap('room-type-confirm');
    await settle();

    expect(toasts()).toEqual(['请选择其他类型', '请选择想要切换的类型']);
    expect(changeRoomType).not.toHaveBeenCalled();
  });

  it('sends a category without games alone and closes once the service took it', async () => {
    const { changeRoomType, onClose } = openSheet(CATEGORIES, () => Promise.resolve());
    await settle();
    tap('room-category-tile-11');
    // With an empty games list the row is left out altogether, not drawn empty.
    expect(screen.queryByTestId('room-type-games')).toBeNull();
    tap('room-type-confirm');
    await settle();
    // A category without games is sent with undefined in the game's place, not with 0 or null.
    expect(changeRoomType.mock.calls).toEqual([[11, undefined, '8866']]);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('is busy while a change runs: a second confirm sends nothing; a refusal keeps it open', async () => {
    // Filled in only once the change starts, because the promise is created inside the callback;
    // calling it before the confirm would do nothing.
    let refuse: (error: Error) => void = () => undefined;
    const { changeRoomType, onClose, toasts } = openSheet(
      CATEGORIES,
      () =>
        new Promise<void>((_resolve, reject) => {
          refuse = reject;
        }),
    );
    await settle();
    tap('room-template-tile-202');
    tap('room-type-confirm');
    // Arrives while the first change is still pending, so it must not add a second call; the
    // assertion below expects exactly one.
    tap('room-type-confirm');
    await settle();
    expect(changeRoomType.mock.calls).toEqual([[6, 202, '8866']]);
    expect(screen.getByTestId('room-type-confirm').closest('fieldset')).toBeDisabled();

    // Rejecting ends the pending change, which clears the busy mark and enables the fieldset
    // again. The sheet closes only on a true result, so it stays open for another try.
    refuse(new RoomTypeRefusedException('你没有权限进行该操作'));
    await settle();
    expect(toasts()).toEqual(['房型切换失败，请重试：你没有权限进行该操作 （重试）']);
    expect(screen.getByTestId('room-type-confirm').closest('fieldset')).toBeEnabled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('says so when there is nothing to switch to, with no confirm', async () => {
    openSheet([], () => Promise.resolve());
    // Checked before settling: even a resolved promise delivers its list in a later microtask, so
    // the first render still shows the spinner.
    expect(screen.getByTestId('room-loading-spinner')).toBeInTheDocument();
    await settle();
    expect(screen.getByText('没有查询到切换房间的信息')).toBeInTheDocument();
    expect(screen.queryByTestId('room-type-confirm')).toBeNull();
  });
});

/*
 * Shows the user's favourite rooms from the shared mineRoomsProvider state, either as a list of
 * cards or as an empty view with a way back. Every tap goes through the page kit's tap function,
 * which receives an event name, a payload and the action to run. The page holds no list of its
 * own: cancelling calls the notifier, and the card goes away, or returns after a refusal, because
 * the watched state changes.
 */
import type { ReactNode } from 'react';
import { useRead, useWatch } from '@/core/providers';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { showInfoToast } from '@/shared/widgets/toast/show-toast';
import { mineRoomsProvider } from '../mine-rooms-notifier';
import { MineRoomCardTile } from '../views/mine-room-card-tile';
import { MineRoomsEmptyView } from '../views/mine-rooms-empty-view';
import { MineRoomsFrame } from '../views/mine-rooms-frame';
import { MineRoomsListView } from '../views/mine-rooms-list-view';
import {
  cardPayload,
  MineRoomsStateBody,
  useMineRoomTap,
  type MineRoomListPageProps,
  useStillShown,
} from './mine-room-page-kit';

/**
 * The source in the events of room cards; the empty view reports its own value with an _empty
 * ending.
 */
const SOURCE = 'mine_favorite_rooms';
const EMPTY_ICON = { name: 'favorite_border', color: '#FF6FA3', circleColor: '#FFE8F1' };

/** "收藏房间": the rooms the user collected; a favourite is cancelled from its card. */
export function MineFavoriteRoomsPage(props: MineRoomListPageProps): ReactNode {
  const { onBack, onEnterRoom } = props;
  const state = useWatch(mineRoomsProvider);
  const read = useRead();
  const feedback = useFeedbackContext();
  const tap = useMineRoomTap();
  const stillShown = useStillShown();

  // The notifier removes and restores the favourite itself, so only the message is left to do
  // here. Errors end in this function, which lets the caller start it without waiting.
  const cancel = async (roomNum: string): Promise<void> => {
    try {
      await read(mineRoomsProvider.notifier).cancelFavorite(roomNum);
    } catch (error) {
      // Asked after the request has ended, because the user may have left the page in the
      // meantime; the toast is then skipped.
      if (stillShown())
        showInfoToast(
          feedback,
          `取消收藏失败：${error instanceof Error ? error.message : String(error)}`,
        );
    }
  };

  return (
    <MineRoomsFrame title="收藏房间" onBack={onBack}>
      <MineRoomsStateBody pageName="MineFavoriteRoomsPage" state={state}>
        {(data) =>
          data.favoriteRooms.length === 0 ? (
            <MineRoomsEmptyView
              icon={EMPTY_ICON}
              title="还没有收藏房间"
              description="喜欢的房间会展示在这里，方便下次快速进入。"
              buttonLabel="去逛逛"
              onPressed={() => {
                // Browsing has no route of its own: the action handed over is onBack, the same
                // callback the frame uses.
                tap(
                  'mine_room_action_click',
                  {
                    source: 'mine_favorite_rooms_empty',
                    action: 'browse_rooms',
                    action_label: '去逛逛',
                  },
                  onBack,
                );
              }}
            />
          ) : (
            <MineRoomsListView
              items={data.favoriteRooms}
              keyOf={(room) => room.id}
              renderCard={(room) => (
                <MineRoomCardTile
                  testId={`mine-favorite-card-${room.id}`}
                  room={room}
                  actionLabel="取消收藏"
                  actionTestId={`mine-favorite-cancel-${room.id}`}
                  onTap={() => {
                    tap('mine_room_enter_click', cardPayload(SOURCE, 'enter', room), () => {
                      onEnterRoom(room);
                    });
                  }}
                  onAction={() => {
                    tap(
                      'mine_room_action_click',
                      cardPayload(SOURCE, 'cancel_favorite', room),
                      () => {
                        // Passes the room number and not the id used for keys, because the
                        // notifier filters its favourites by roomNum and the service receives that
                        // number.
                        void cancel(room.roomNum);
                      },
                    );
                  }}
                />
              )}
            />
          )
        }
      </MineRoomsStateBody>
    </MineRoomsFrame>
  );
}

/*
 * Shows the rooms the user entered lately as tappable cards, or an empty state when there are
 * none. The state comes from mineRoomsProvider and passes through MineRoomsStateBody, which draws
 * the spinner or the failure text itself and calls the child function only with a loaded value.
 * Taps go through useMineRoomTap, which records the event and then runs the callback given by the
 * route. The retention note stands under both the list and the empty state, but not under the
 * spinner or the failure text.
 */
import type { ReactNode } from 'react';
import { useWatch } from '@/core/providers';
import { zu } from '@/shared/widgets/layout/design-size';
import { visitTextOf } from '../mine-room-item';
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
} from './mine-room-page-kit';

/**
 * Sent as the source of card taps; the empty state's button sends its own source, so the two stay
 * distinguishable in analytics.
 */
const SOURCE = 'mine_recent_rooms';
const EMPTY_ICON = { name: 'history', color: '#4C8DFF', circleColor: '#E6F0FF' };

/** The service keeps the last 50 entries; the page says so under the list. */
function RetentionFooter(): ReactNode {
  return (
    <p style={{ margin: `${zu(16)} 0 0`, textAlign: 'center', fontSize: zu(12), color: '#8A8799' }}>
      进房记录仅保留最近 50 条
    </p>
  );
}

/** "最近足迹": the rooms the user entered lately, with the time of each visit. */
export function MineRecentRoomsPage(props: MineRoomListPageProps): ReactNode {
  const { onBack, onEnterRoom } = props;
  const state = useWatch(mineRoomsProvider);
  const tap = useMineRoomTap();

  return (
    <MineRoomsFrame title="最近足迹" onBack={onBack}>
      <MineRoomsStateBody pageName="MineRecentRoomsPage" state={state}>
        {(data) =>
          data.recentRooms.length === 0 ? (
            <>
              <MineRoomsEmptyView
                icon={EMPTY_ICON}
                title="暂无进房记录"
                description="最近进入过的房间会展示在这里。"
                buttonLabel="知道了"
                onPressed={() => {
                  // The button does more than hide the message: once the click is recorded, onBack
                  // runs.
                  tap(
                    'mine_room_action_click',
                    {
                      source: 'mine_recent_rooms_empty',
                      action: 'dismiss',
                      action_label: '知道了',
                    },
                    onBack,
                  );
                }}
              />
              <RetentionFooter />
            </>
          ) : (
            <MineRoomsListView
              items={data.recentRooms}
              keyOf={(visit) => visit.room.id}
              footer={<RetentionFooter />}
              renderCard={(visit) => (
                <MineRoomCardTile
                  testId={`mine-recent-card-${visit.room.id}`}
                  room={visit.room}
                  subtitle={visitTextOf(visit)}
                  onTap={() => {
                    // The visit itself only supplies the subtitle and key; the payload and
                    // onEnterRoom both work on visit.room.
                    tap('mine_room_enter_click', cardPayload(SOURCE, 'enter', visit.room), () => {
                      onEnterRoom(visit.room);
                    });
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

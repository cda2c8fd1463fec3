/*
 * Shows the rooms the user created and manages in two tabs, and lets them enter a room or create
 * one. The watched state picks the view: MineRoomsStateBody covers loading and failure, an
 * unverified user gets the real-name prompt, and RoomTab draws the list or empty state of the
 * selected tab. The page owns the tab index, which TabBar reports and RoomTab reads. Tab, enter,
 * create and real-name taps are recorded before their action runs, while creating and reloading go
 * to the provider's notifier.
 */
import { useState, type ReactNode } from 'react';
import { appLogger } from '@/core/logging/app-logger';
import { useRead, useWatch } from '@/core/providers';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { zu } from '@/shared/widgets/layout/design-size';
import { showInfoToast } from '@/shared/widgets/toast/show-toast';
import type { MineRoomItem } from '../mine-room-item';
import { mineRoomsProvider } from '../mine-rooms-notifier';
import type { MineRoomsState } from '../mine-rooms-state';
import { MineRoomCardTile } from '../views/mine-room-card-tile';
import { MineRoomsEmptyView } from '../views/mine-rooms-empty-view';
import { MineRoomsFrame } from '../views/mine-rooms-frame';
import { MineRoomsListView } from '../views/mine-rooms-list-view';
import {
  actionKeyOf,
  cardPayload,
  MineRoomsStateBody,
  useMineRoomTap,
  useStillShown,
  type MineRoomTap,
} from './mine-room-page-kit';

const PAGE_NAME = 'MineRoomsPage';
/**
 * The order is part of the logic: RoomTab takes index 0 as the created rooms. The names end up in
 * analytics payloads and element ids, so renaming one changes the recorded data.
 */
const TABS = [
  { label: '我创建的房间', name: 'created' },
  { label: '我管理的房间', name: 'managed' },
] as const;
const CREATE_LABEL = '创建房间';
const RETRY_LABEL = '重试';
const REAL_NAME_ICON = { name: 'verified_user', color: '#7B5CFF', circleColor: '#EFE9FF' };

/**
 * Keeps no selection of its own: the page passes the index in, and a click only reports the new
 * one.
 */
function TabBar(props: {
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}): ReactNode {
  return (
    <div role="tablist" style={{ display: 'flex', gap: zu(24), padding: `${zu(4)} ${zu(16)}` }}>
      {TABS.map((tab, index) => {
        const active = index === props.selected;
        return (
          <button
            key={tab.name}
            type="button"
            role="tab"
            aria-selected={active}
            onClick={() => {
              props.onSelect(index);
            }}
            style={{
              border: 'none',
              background: 'transparent',
              padding: `${zu(6)} 0`,
              fontSize: zu(active ? 17 : 14),
              fontWeight: active ? 700 : 400,
              color: active ? '#1F1B2D' : '#6B6780',
              borderBottom: `${zu(3)} solid ${active ? '#7B5CFF' : 'transparent'}`,
            }}
          >
            {tab.label}
          </button>
        );
      })}
    </div>
  );
}

export interface MineRoomsPageProps {
  readonly onBack: () => void;
  /** Opens the real-name verification page. */
  readonly onOpenRealName: () => void;
  /** Enters a room as a room of the user's own (the entry source "mineRoom"). */
  readonly onEnterRoom: (room: MineRoomItem) => void;
}

/** "我的房间": the rooms the user created and manages, creating the personal room and entering. */
export function MineRoomsPage({
  onBack,
  onOpenRealName,
  onEnterRoom,
}: MineRoomsPageProps): ReactNode {
  const state = useWatch(mineRoomsProvider);
  const read = useRead();
  const feedback = useFeedbackContext();
  const tap = useMineRoomTap();
  const stillShown = useStillShown();
  const [tab, setTab] = useState(0);
  // Only a loaded false counts as unverified; with no value yet this is true. That is why the
  // header also checks state.hasValue, which keeps the tabs hidden until there is something to
  // show.
  const verified = state.value?.isRealNameVerified !== false;

  // Failures are caught inside, which lets the button drop the promise with void.
  const createRoom = async (): Promise<void> => {
    try {
      const created = await read(mineRoomsProvider.notifier).createRoom();
      // The user may have left during the await; without this check, a late answer would still
      // pull them into the room.
      if (!stillShown()) return;
      // Null means the creation went through but brought no room back, so there is nothing to
      // enter and a toast confirms it.
      if (created === null) showInfoToast(feedback, '房间已创建');
      else onEnterRoom(created);
    } catch (error) {
      // Logged even when the page is gone; only the toast depends on the page still being shown.
      appLogger.error('mine_room', 'Create room from MineRoomsPage failed', { error });
      if (stillShown()) showInfoToast(feedback, '创建房间失败');
    }
  };
  const selectTab = (index: number): void => {
    // An index outside TABS would fall back to created; TabBar itself only reports 0 and 1.
    const from = TABS[tab]?.name ?? 'created';
    const to = TABS[index]?.name ?? 'created';
    // Going from tab 0 to tab 1 sends from_tab "created" and to_tab "managed" with the element id
    // mine_room_managed_tab_click. Without the fourth argument the element id would be the event
    // name, the same for both tabs.
    tap(
      'mine_room_tab_switch',
      { from_tab: from, to_tab: to },
      () => {
        setTab(index);
      },
      `mine_room_${to}_tab_click`,
    );
  };

  return (
    <MineRoomsFrame
      title="我的房间"
      onBack={onBack}
      header={state.hasValue && verified ? <TabBar selected={tab} onSelect={selectTab} /> : null}
    >
      <MineRoomsStateBody pageName={PAGE_NAME} state={state}>
        {(data) =>
          data.isRealNameVerified ? (
            <RoomTab
              data={data}
              tab={tab}
              tap={tap}
              onEnter={onEnterRoom}
              onCreate={() => void createRoom()}
              onRetry={() => void read(mineRoomsProvider.notifier).load()}
            />
          ) : (
            <MineRoomsEmptyView
              icon={REAL_NAME_ICON}
              title="完成实名认证后可创建房间"
              description="认证完成后可以创建自己的语音房，也能管理被授权的房间。"
              buttonLabel="去实名"
              onPressed={() => {
                tap(
                  'mine_room_action_click',
                  {
                    source: 'mine_rooms_real_name_empty',
                    action: 'real_name',
                    action_label: '去实名',
                  },
                  onOpenRealName,
                );
              }}
            />
          )
        }
      </MineRoomsStateBody>
    </MineRoomsFrame>
  );
}

/**
 * Draws one tab for a verified user. The checks run from strongest to weakest: rooms are listed
 * whenever there are some, even if the create status is unknown, and only an empty created tab
 * gets as far as the create or retry choices.
 */
function RoomTab(props: {
  readonly data: MineRoomsState;
  readonly tab: number;
  readonly tap: MineRoomTap;
  readonly onEnter: (room: MineRoomItem) => void;
  readonly onCreate: () => void;
  readonly onRetry: () => void;
}): ReactNode {
  const { data, tab, tap, onEnter, onCreate, onRetry } = props;
  const created = tab === 0;
  const rooms = created ? data.createdRooms : data.managedRooms;
  const source = created ? 'mine_rooms_created' : 'mine_rooms_managed';
  if (rooms.length > 0) {
    return (
      <MineRoomsListView
        items={rooms}
        keyOf={(room) => room.id}
        renderCard={(room) => (
          <MineRoomCardTile
            testId={`mine-room-card-${room.id}`}
            room={room}
            onTap={() => {
              tap('mine_room_enter_click', cardPayload(source, 'enter', room), () => {
                onEnter(room);
              });
            }}
          />
        )}
      />
    );
  }
  // Returns before the create-status checks, since creating a room concerns the created tab alone.
  if (!created) return <MineRoomsEmptyView title="暂时没有管理的房间哦～" />;
  // A failed may-create answer says nothing of creating: no creation is offered, a retry is.
  if (data.isCreateStatusUnknown) {
    // onRetry loads the whole state again through the notifier, so a fresh status can replace this
    // view with the invitation or the list.
    return (
      <MineRoomsEmptyView
        title="暂时无法确认能否创建房间"
        description="请稍后重试。"
        buttonLabel={RETRY_LABEL}
        onPressed={onRetry}
      />
    );
  }
  // MineRoomsEmptyView draws no button without a label, so canCreateRoom being false leaves just
  // the title even though onPressed is passed.
  return (
    <MineRoomsEmptyView
      title="快去创建一个属于自己的房间吧！"
      buttonLabel={data.canCreateRoom ? CREATE_LABEL : undefined}
      onPressed={() => {
        // actionKeyOf turns 创建房间 into create_room; a label missing from its table would be sent as
        // plain "action".
        tap(
          'mine_room_action_click',
          {
            source: 'mine_rooms_created_empty',
            action: actionKeyOf(CREATE_LABEL),
            action_label: CREATE_LABEL,
          },
          onCreate,
        );
      }}
    />
  );
}

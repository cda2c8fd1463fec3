/*
 * Hosts the PK invite panel in a bottom sheet and connects its controller to the rest of the app.
 * The controller holds the panel's state and receives every service call, toast and tracking call
 * as a function, while the components here subscribe to it and pass taps back. Changes of the PK
 * phase are forwarded to it as well. The list of waiting rooms stays outside the controller and is
 * watched only on the random match tab.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { useListen, useWatch } from '@/core/providers';
import {
  PkDurationSheet,
  PkInvitePanel,
  PkInvitePanelController,
  PkInviteType,
  pkCoordinatorProvider,
  pkRoomRequestsProvider,
  pkWaitingRoomsProvider,
  type PkInvitePanelState,
  type PkRoomCard,
  type PkWaitingRoomsView,
} from '@/features/pk';
import type { RoomSheetDeps } from '@/features/voice-room/sheets/room-sheet-deps';
import { trackRoomUiClick } from '@/features/voice-room/sheets/track-room-ui-click';
import { showResultToast } from '@/features/voice-room/sheets/show-result-toast';
import { PK_CLICK_EVENT } from '@/features/voice-room/page/pk/pk-page-actions';
import { pushRoomBottomSheet } from '@/features/voice-room/sheets/push-room-bottom-sheet';
import { pkSceneRestoreRequesterProvider } from '@/features/voice-room/session/entry/pk-scene-restore-requester';

const TAG = 'room_pk';
const NO_ROOMS: PkWaitingRoomsView<PkRoomCard> = { kind: 'loading' };
/** One selection for the panel's life: a new one on each render would re-subscribe every time. */
const pkPhase = pkCoordinatorProvider.select((pk) => pk.phase);

function buildController(
  deps: RoomSheetDeps,
  close: () => void,
): PkInvitePanelController<PkRoomCard> {
  const { read, overlays, feedback } = deps;
  // Read once, so the controller and its tracking keep the room the panel was opened for.
  const roomNum = deps.room().roomNum;
  // Requests and coordinator are looked up on each call, not held from the time of building.
  const requests = () => read(pkRoomRequestsProvider);
  const coordinator = () => read(pkCoordinatorProvider.notifier);
  return new PkInvitePanelController<PkRoomCard>({
    roomNum,
    findRoom: (niceNum) => requests().findPkRoom(niceNum),
    // The argument order changes here: the controller gives card, minutes and type, the service
    // takes minutes, room id and type.
    invite: (card, minutes, type) => requests().invitePk(minutes, card.roomId, type),
    markInviteSent: (targetRoomId) => {
      coordinator().markInviteSent(targetRoomId);
    },
    closeResultOrInvite: () => {
      coordinator().closeResultOrInvite();
    },
    onInviteEnded: (listener) => coordinator().onInviteEnded(listener),
    requestScene: (reason, room) => read(pkSceneRestoreRequesterProvider).call(reason, room),
    track: (action, elementId, extra) => {
      trackRoomUiClick(read, action, elementId, PK_CLICK_EVENT, roomNum, { extra });
    },
    toast: (message) => {
      // A message may arrive after an await, when the page behind the panel is already gone; it is
      // then dropped.
      if (feedback.mounted) showResultToast(feedback, message);
    },
    // A duration sheet closed without a pick gives undefined, which is turned into null for the
    // controller.
    pickDuration: async (current) =>
      (await pushRoomBottomSheet<number>(overlays, 'pk-duration-sheet', (choose) => (
        <PkDurationSheet current={current} onPick={choose} />
      ))) ?? null,
    close,
  });
}

function usePanelState(
  controller: PkInvitePanelController<PkRoomCard>,
): PkInvitePanelState<PkRoomCard> {
  // React compares the snapshots by identity, so the controller must return the same state object
  // until something changes; a new object on each read would render without end.
  return useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.state,
  );
}

/** The match tab's list: loaded while it shows, dropped when it goes. */
function MatchTabRooms({
  children,
}: {
  readonly children: (rooms: PkWaitingRoomsView<PkRoomCard>) => ReactNode;
}): ReactNode {
  const rooms = useWatch(pkWaitingRoomsProvider);
  return children(
    rooms.when<PkWaitingRoomsView<PkRoomCard>>({
      loading: () => NO_ROOMS,
      // The error itself is dropped; the panel learns only that loading failed.
      error: () => ({ kind: 'error' }),
      data: (list) => ({ kind: 'data', rooms: list }),
    }),
  );
}

function PkInvitePanelHost({
  deps,
  close,
}: {
  readonly deps: RoomSheetDeps;
  readonly close: () => void;
}): ReactNode {
  // The initializer runs on the first render only, so typed text and the chosen tab survive later
  // renders. The controller also keeps the first deps and close it was given.
  const [controller] = useState(() => buildController(deps, close));
  useEffect(
    () => () => {
      // Ties the controller's life to the panel, however the sheet was closed.
      controller.dispose();
    },
    [controller],
  );
  useListen(pkPhase, (previous, next) => {
    controller.onPhaseChanged(previous ?? null, next);
  });
  const state = usePanelState(controller);
  // A function, so that both tabs draw the same panel and differ only in the rooms they pass in.
  const panel = (waitingRooms: PkWaitingRoomsView<PkRoomCard>): ReactNode => (
    <PkInvitePanel<PkRoomCard>
      state={state}
      waitingRooms={waitingRooms}
      onSelectTab={(tab) => {
        controller.selectTab(tab);
      }}
      onInput={(text) => {
        controller.setInput(text);
      }}
      onSearch={() => {
        fireAndForget(controller.searchRoom(), TAG, 'PK room search failed');
      }}
      onChooseDuration={() => {
        fireAndForget(controller.chooseDuration(), TAG, 'PK duration choice failed');
      }}
      onManualMatch={() => {
        fireAndForget(controller.onManualMatch(), TAG, 'PK manual match failed');
      }}
      onInvite={(card) => {
        fireAndForget(controller.inviteFromList(card), TAG, 'PK invite failed');
      }}
    />
  );
  // Mounting MatchTabRooms is what starts the watch on the waiting rooms; the other tab passes the
  // constant loading view. Switching tabs changes the component at this place, so React mounts the
  // panel anew and anything that must survive belongs in the controller.
  if (state.tab === PkInviteType.randomMatch) return <MatchTabRooms>{panel}</MatchTabRooms>;
  return panel(NO_ROOMS);
}

/** Shows the invite panel for the room; settles once it has closed. */
export async function openPkInvitePanel(deps: RoomSheetDeps): Promise<void> {
  await pushRoomBottomSheet<undefined>(deps.overlays, 'pk-invite-panel', (close) => (
    <PkInvitePanelHost
      deps={deps}
      close={() => {
        close();
      }}
    />
  ));
}

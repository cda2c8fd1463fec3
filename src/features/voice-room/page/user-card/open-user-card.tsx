/*
 * Opens a member's profile card as a bottom sheet and wires its controls to navigation, gifts,
 * reports and management. showUserCard takes one snapshot of the room, seats and chat, builds the
 * seed from it and, when the role is uncertain, prepares a lookup for the card to run. The actions
 * are handed one closeCard, which waits until the sheet is gone. The tap handlers return nothing,
 * so their promises go through fireAndForget with a message for the failure.
 */
import { fireAndForget } from '@/core/async/fire-and-forget';
import { appLogger } from '@/core/logging/app-logger';
import { environmentProvider } from '@/core/network/environment-providers';
import { currentUserSessionProvider } from '@/core/network/session-token-providers';
import { openRoomWebPage } from '@/features/voice-room/page/actions/room-close-menu';
import { userReportPageArgs } from '@/features/voice-room/page/actions/room-h5-pages';
import type { RoomSheetDeps } from '@/features/voice-room/sheets/room-sheet-deps';
import { runProfileManagementAction } from '@/features/voice-room/management/user-card-management-flows';
import { pushRoomBottomSheet } from '@/features/voice-room/sheets/push-room-bottom-sheet';
import { RoomProfileCardHost } from '@/features/voice-room/page/user-card/room-profile-card-host';
import { RoomProfileFollowButton } from '@/features/voice-room/page/user-card/room-profile-follow-button';
import {
  roleInManagerList,
  roomProfileCardSeed,
} from '@/features/voice-room/page/user-card/room-profile-card-seed';
import { roomPublicChatProvider } from '@/features/voice-room/public-chat/room-public-chat-notifier';
import { roomMemberManagementProvider } from '@/features/voice-room/management/room-member-management';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';
import { roomEntryCoordinatorProvider } from '@/features/voice-room/session/entry/room-entry-coordinator-provider';
import type { RoomProfileCardData } from '@/features/voice-room/management/room-profile-card-data';
import { RoomProfileCardShortcuts } from '@/features/voice-room/shortcuts/room-profile-card-shortcuts';
import { showInfoToast } from '@/shared/widgets/toast/show-toast';

const TAG = 'voice_room_profile';

/**
 * Adapts the sheet dependencies to what the shortcuts take. The room number is fixed at this call,
 * while loadedModel is the room getter itself, so the room is read when asked for.
 */
function shortcutsOf(deps: RoomSheetDeps): RoomProfileCardShortcuts {
  return new RoomProfileCardShortcuts({
    roomNum: deps.room().roomNum,
    isMounted: deps.isMounted,
    pushPage: (path, extra) => {
      fireAndForget(
        deps.overlays.push(path, { extra }),
        TAG,
        'Opening a page over the room failed',
      );
    },
    loadedModel: deps.room,
    enterVoiceRoomFrom: (roomNum, follower) =>
      deps.read(roomEntryCoordinatorProvider).enterVoiceRoomFrom(roomNum, follower),
    openGiftPanel: (model, preselectedUserId) => {
      deps.sheets.openGiftPanel(model, preselectedUserId);
    },
    infoToast: (text) => {
      showInfoToast(deps.feedback, text);
    },
    logger: appLogger,
  });
}

/**
 * Shows the user card over the room at once, from what the room knows of the user; a viewer who
 * may manage sees the menus once the member's role is known.
 */
export async function showUserCard(deps: RoomSheetDeps, userId: string): Promise<void> {
  // The room, seats and chat are read once and not watched, so later changes do not alter the seed
  // of an open card.
  const room = deps.room();
  const roomNum = room.roomNum;
  const overrides = deps.upkeep.identityOverrides();
  const seed = roomProfileCardSeed(
    room,
    deps.read(seatRuntimeProvider(roomNum)),
    deps.read(roomPublicChatProvider(roomNum)).messages,
    userId,
    overrides,
  );
  const viewer = {
    userId: deps.read(currentUserSessionProvider)?.userId ?? '',
    identityCode: room.identityCode,
    isOwner: room.isOwner,
  };
  // The seed knows the room's host and the roles the page set; other roles come from the list.
  const roleUnknown = userId !== room.anchorId && !overrides.has(userId);
  // Created once, outside the sheet's builder, because the card's effect depends on this function
  // and a new one on a redraw would start the lookup again. It is null for the host, an overridden
  // role, the viewer's own card or a viewer without canToggleSeatLock, and the card then uses the
  // seed's role as it is.
  const resolveIdentityCode =
    roleUnknown && room.identity.canToggleSeatLock && userId !== viewer.userId
      ? async () =>
          roleInManagerList(
            await deps.read(roomMemberManagementProvider).getManagerListForRoom(roomNum),
            userId,
          )
      : null;
  const shortcuts = shortcutsOf(deps);
  // Lives outside the builder and is shared by the card's controls, so the sheet is closed once
  // however many of them ask.
  let closing: Promise<void> | null = null;
  const shown = pushRoomBottomSheet<undefined>(deps.overlays, 'room-profile-card', (close) => {
    const closeCard = async () => {
      // A second call finds the stored promise and waits for the same end. shown gets its value
      // from the very call that takes this builder, so closeCard may only run after
      // pushRoomBottomSheet has returned.
      closing ??= (async () => {
        close();
        await shown;
      })();
      await closing;
    };
    const flows = { ...deps, closeCard };
    return (
      <RoomProfileCardHost
        roomNum={roomNum}
        userId={userId}
        seed={seed}
        viewer={viewer}
        resolveIdentityCode={resolveIdentityCode}
        followSlot={
          <RoomProfileFollowButton
            userId={userId}
            onSendGift={() => {
              fireAndForget(
                shortcuts.profileSendGiftCallback(seed, roomNum, closeCard),
                TAG,
                'Opening the gift panel failed',
              );
            }}
          />
        }
        callbacks={{
          onAvatarTap: (card: RoomProfileCardData) => {
            fireAndForget(
              shortcuts.profileAvatarTapCallback(card, closeCard),
              TAG,
              'Opening the user home failed',
            );
          },
          onReport: (card) => {
            // openRoomWebPage is called only after the sheet has finished closing; if closing
            // fails, the report page is skipped and the same handler takes the error.
            fireAndForget(
              closeCard().then(() =>
                openRoomWebPage(
                  deps,
                  userReportPageArgs(deps.read(environmentProvider), card.userId),
                ),
              ),
              TAG,
              'Opening the user report failed',
            );
          },
          onManagementAction: (action, card) => {
            fireAndForget(
              runProfileManagementAction(flows, action, card),
              TAG,
              'Running a management action failed',
            );
          },
        }}
      />
    );
  });
  // The returned promise settles when the sheet is closed, not when it appears.
  await shown;
}

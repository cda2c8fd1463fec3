/*
 * Applies room-management events to the app's state: each handler logs what came in, then writes
 * to the room's state, its public chat, or a per-room signal that other code watches. The handlers
 * keep no state of their own and reach everything through the access they are given, keyed by
 * roomNum. Some effects depend on the event being about the signed-in user, which the small
 * helpers at the top decide.
 */
import { appLogger } from '@/core/logging/app-logger';
import { currentUserSessionProvider } from '@/core/network/session-token-providers';
import { PUBLIC_SCREEN_CLOSED } from '@/features/voice-room/public-chat/resolve-public-chat-permission';
import { roomPublicChatProvider } from '@/features/voice-room/public-chat/room-public-chat-notifier';
import {
  roomDissolvedTickProvider,
  selfKickStateProvider,
} from '@/features/voice-room/runtime/consumers/room-signal-tick-providers';
import { roomSystemLine } from '@/features/voice-room/public-chat/room-system-line';
import { roomWebDialogRequestProvider } from '@/features/voice-room/runtime/consumers/room-web-dialog-request';
import {
  isAllowedRoomWebUrl,
  roomH5LinkGuardEnabledProvider,
} from '@/features/voice-room/runtime/consumers/room-web-link-guard';
import { urlWithoutQuery } from '@/core/logging/url-without-query';
import type { RoomRuntimeProviderAccess } from '@/features/voice-room/model/events/room-runtime-event-consumer';
import { roomFunctionTogglesProvider } from '@/features/voice-room/settings/room-function-toggles-provider';
import { RoomPlayActionKey } from '@/models/room-play-action-key';
import type {
  RoomBossSeatEvent,
  RoomCharmDisplayEvent,
  RoomDissolvedEvent,
  RoomKickedOutEvent,
  RoomMemberMuteEvent,
  RoomModeChangedEvent,
  RoomPublicScreenEvent,
  RoomQueueModeEvent,
  RoomThumbChangedEvent,
  RoomWebDialogEvent,
} from '@/features/voice-room/model/events/room-runtime-events';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import { roomStatesProvider } from '@/features/voice-room/session/room-states-provider';

const RUNTIME_TAG = 'voice_room_runtime';
const MUTE_TAG = 'voice_room_mute';
/**
 * Counterpart of the imported closed value; the room's state keeps the public screen as a string,
 * not as a boolean.
 */
const PUBLIC_SCREEN_OPEN = '1';
const THUMB_CHANGED_NOTICE = '房间背景已更换';

type Access = RoomRuntimeProviderAccess;

function selfUserIdOf(access: Access): string {
  return access.read(currentUserSessionProvider)?.userId ?? '';
}

/**
 * Without a signed-in user this is false for every id, so an event with an empty user id is not
 * taken for the user's own.
 */
function isSelf(access: Access, userId: string): boolean {
  const selfUserId = selfUserIdOf(access);
  return selfUserId !== '' && selfUserId === userId;
}

function addSystemLine(access: Access, roomNum: string, content: string): void {
  access.read(roomPublicChatProvider(roomNum).notifier).addMessage(roomSystemLine(content));
}

/**
 * Every kick is logged, whoever it hits, but only the signed-in user's own kick bumps the signal.
 * The handler does not leave the room itself.
 */
export function onRoomKickedOut(event: RoomKickedOutEvent, access: Access, roomNum: string): void {
  const selfUserId = selfUserIdOf(access);
  const self = isSelf(access, event.userId);
  const data = { roomNum, kickedUserId: event.userId, selfUserId, isSelf: self };
  appLogger.warning('voice_room_management', 'Room kicked out event received', { data });
  appLogger.info('room_exit_diag', 'Room kicked out event dispatched', { data });
  if (self) access.read(selfKickStateProvider(roomNum).notifier).bump();
}

export function onRoomChatMute(event: RoomMemberMuteEvent, access: Access, roomNum: string): void {
  // The trimmed id is used for the muted set as well as for the self check, so padding around an
  // id cannot create a second entry for the same member.
  const targetImId = event.targetImId.trim();
  if (targetImId === '') {
    appLogger.warning(MUTE_TAG, 'Mute event dropped: empty targetImId', {
      data: { roomNum, muted: event.muted },
    });
    return;
  }
  const rooms = access.read(roomStatesProvider.notifier);
  // A room without state counts as having nobody muted.
  const before = rooms.roomOf(roomNum)?.mutedImIds ?? new Set<string>();
  // True only if the event alters the set. With a muted set of {a}, muting a again gives false and
  // the set is not written, while unmuting a gives true.
  const changed = event.muted ? !before.has(targetImId) : before.has(targetImId);
  if (changed) {
    // Works on a copy, so holders of the current set do not see it change under them and
    // before.size still gives the old count for the log below.
    const next = new Set(before);
    if (event.muted) next.add(targetImId);
    else next.delete(targetImId);
    rooms.setMutedImIds(next, roomNum);
  }
  const self = isSelf(access, targetImId);
  // Stands outside the changed check, so the user's own mute flag follows the event even when the
  // set already matched it.
  if (self) rooms.setSelfChatMuted(roomNum, event.muted);
  const actor = event.actorName.trim();
  const target = event.targetName.trim();
  appLogger.info(MUTE_TAG, 'Room chat mute changed', {
    data: {
      roomNum,
      muted: event.muted,
      targetImId,
      isSelf: self,
      selfUserId: selfUserIdOf(access),
      mutedCountBefore: before.size,
      mutedCountAfter: rooms.roomOf(roomNum)?.mutedImIds.size ?? 0,
      hasActorName: actor !== '',
      hasTargetName: target !== '',
    },
  });
  // State is already up to date at this point; what follows concerns only the chat notice, which
  // is written for mutes and not for unmutes.
  if (!event.muted) {
    appLogger.info(MUTE_TAG, 'Unban handled silently (no public notice)', {
      data: { roomNum, targetImId, isSelf: self },
    });
    return;
  }
  // The notice names both people, so it is left out if either name is blank after trimming. The
  // mute itself stays in force.
  if (actor === '' || target === '') {
    appLogger.warning(MUTE_TAG, 'Mute system notice skipped: missing actor/target nickname', {
      data: { roomNum, targetImId },
    });
    return;
  }
  addSystemLine(access, roomNum, `${actor} 已将 ${target} 禁言`);
  appLogger.info(MUTE_TAG, 'Mute system notice appended to public chat', {
    data: { roomNum, actor, target },
  });
}

/**
 * Stores the new public screen value and, only if it differs from the stored one, announces it in
 * the chat. A repeated event therefore neither clears the chat twice nor adds a second notice.
 */
export function onPublicScreenChanged(
  event: RoomPublicScreenEvent,
  access: Access,
  roomNum: string,
): void {
  const value = event.closed ? PUBLIC_SCREEN_CLOSED : PUBLIC_SCREEN_OPEN;
  const rooms = access.read(roomStatesProvider.notifier);
  // Null for a room without state or value, which differs from both strings and so counts as a
  // change. If '1' is stored and an opening event arrives, value is '1' too and changed is false.
  const previous = rooms.roomOf(roomNum)?.publicScreen ?? null;
  const changed = previous !== value;
  appLogger.info(RUNTIME_TAG, 'Runtime public screen changed', {
    data: {
      roomNum,
      closed: event.closed,
      publicScreen: value,
      previousPublicScreen: previous,
      changed,
      actorName: event.actorName,
    },
  });
  rooms.setPublicScreen(roomNum, value);
  if (!changed) return;
  const chat = access.read(roomPublicChatProvider(roomNum).notifier);
  // Clearing comes before the notice is added; the other way round the closing notice would be
  // wiped along with the old messages.
  if (event.closed) chat.clearMessages();
  chat.addMessage(
    roomSystemLine(`${event.actorName}${event.closed ? '关闭了公屏' : '开启了公屏'}`),
  );
}

export function onCharmDisplayChanged(
  event: RoomCharmDisplayEvent,
  access: Access,
  roomNum: string,
): void {
  appLogger.info(RUNTIME_TAG, 'Runtime charm display changed', {
    data: { roomNum, shown: event.shown },
  });
  access.read(roomStatesProvider.notifier).setCharmDisplay(event.shown, roomNum);
}

export function onQueueModeChanged(
  event: RoomQueueModeEvent,
  access: Access,
  roomNum: string,
): void {
  appLogger.info(RUNTIME_TAG, 'Runtime room queue mode changed', {
    data: { roomNum, needRequest: event.needRequest },
  });
  // The room's value is written before the override is dropped, so the switch does not fall back
  // to the previous value in between.
  access.read(roomStatesProvider.notifier).setQueueMicMode(event.needRequest, roomNum);
  // The switch shows the room's value again, also when the panel was closed as it came.
  access
    .read(roomFunctionTogglesProvider(roomNum).notifier)
    .dropOverrides([RoomPlayActionKey.queueMicMode]);
}

export function onBossSeatChanged(event: RoomBossSeatEvent, access: Access, roomNum: string) {
  appLogger.info(RUNTIME_TAG, 'Runtime room boss seat changed', {
    data: { roomNum, open: event.open },
  });
  // Same order as for the queue mode: first the room's value, then the local override goes.
  access.read(roomStatesProvider.notifier).setBossSeat(event.open, roomNum);
  access
    .read(roomFunctionTogglesProvider(roomNum).notifier)
    .dropOverrides([RoomPlayActionKey.bossSeat]);
}

/**
 * Writes the mode in two places, the room's own state and the session's active room records, which
 * both take the room type as a string. Leaving one out would let them disagree about the room's
 * type.
 */
export function onRoomModeChanged(
  event: RoomModeChangedEvent,
  access: Access,
  roomNum: string,
): void {
  // The game address is logged without its query, while the state below receives it in full.
  appLogger.info(RUNTIME_TAG, 'Runtime room mode changed', {
    data: {
      roomNum,
      roomType: event.roomType,
      roomTypeName: event.roomTypeName,
      gameId: event.gameId,
      gameName: event.gameName,
      gameUrl: urlWithoutQuery(event.gameUrl),
      gameIcon: event.gameIcon,
    },
  });
  const roomType = String(event.roomType);
  access.read(roomStatesProvider.notifier).updateRoomType(roomNum, {
    roomType,
    roomTypeName: event.roomTypeName,
    gameId: event.gameId,
    gameName: event.gameName,
    gameIcon: event.gameIcon,
    gameUrl: event.gameUrl,
  });
  access.read(roomSessionProvider.notifier).updateActiveRoomRecords(roomNum, roomType);
}

export function onRoomThumbChanged(
  event: RoomThumbChangedEvent,
  access: Access,
  roomNum: string,
): void {
  appLogger.info(RUNTIME_TAG, 'Runtime room thumb updated', {
    data: { roomNum, thumb: urlWithoutQuery(event.thumbUrl) },
  });
  // Both image fields change in one update, so the new cover is not paired with the earlier share
  // thumbnail.
  access
    .read(roomStatesProvider.notifier)
    .updateRoomInfo(roomNum, { coverUrl: event.thumbUrl, shareThumbUrl: '' });
  addSystemLine(access, roomNum, THUMB_CHANGED_NOTICE);
}

/**
 * Signals the dissolution for the session's room and leaves the actual leaving to whoever watches
 * the tick.
 */
export function onRoomDissolved(event: RoomDissolvedEvent, access: Access, roomNum: string): void {
  const eventRoomNum = event.roomNum.trim();
  const data = { roomNum, eventRoomNum: event.roomNum };
  // A differing number is only logged. An event naming room 200 that arrives in the session of
  // room 100 still bumps the tick of room 100, and a blank number is not treated as a mismatch.
  if (eventRoomNum !== '' && eventRoomNum !== roomNum) {
    appLogger.warning(
      RUNTIME_TAG,
      'Room dissolved roomNum mismatch; using authoritative session roomNum',
      { data },
    );
  }
  appLogger.warning(RUNTIME_TAG, 'Room dissolved by host, signalling self leave', { data });
  access.read(roomDissolvedTickProvider(roomNum).notifier).bump();
}

/** Only an allowed web address reaches the room page's request; the rest is logged and dropped. */
export function onRoomWebDialog(event: RoomWebDialogEvent, access: Access, roomNum: string): void {
  const guardEnabled = access.read(roomH5LinkGuardEnabledProvider);
  const url = urlWithoutQuery(event.url);
  // The check and the request below both use the full address; the shortened url serves the log
  // only.
  if (!isAllowedRoomWebUrl(event.url)) {
    appLogger.warning(RUNTIME_TAG, 'Runtime web dialog URL blocked', {
      data: { roomNum, url, guardEnabled },
    });
    return;
  }
  access.read(roomWebDialogRequestProvider(roomNum).notifier).request(event.url);
  appLogger.info(RUNTIME_TAG, 'Runtime web dialog requested', { data: { roomNum, url } });
}

/*
 * Logs how an enter-room answer was mapped, without changing any of the objects it is given.
 * `logModelMapping` writes three groups in order: where the public messages came from, what
 * activities were found, and a summary of the finished model. Message text appears only as a
 * length, but room numbers, activity titles and the first entry sender's name are logged as they
 * are.
 */
import { appLogger } from '@/core/logging/app-logger';
import { RoomPublicMessageType } from '@/features/voice-room/model/chat/room-public-message-type';
import type { VoiceRoomEnterDetail } from '@/features/voice-room/api/voice-room-enter-detail';
import type { VoiceRoomEnterDto } from '@/features/voice-room/api/voice-room-enter-dto';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { RoomActivityPopupSource } from '@/models/room-activity-popup-source';

const SNAPSHOT_TAG = 'voice_room_snapshot';
const ACTIVITY_TAG = 'voice_room_activity_popup';
/** How many public messages the snapshot log previews. */
const PREVIEWED_MESSAGES = 3;

function logPublicMessageSource(dto: VoiceRoomEnterDto, detail: VoiceRoomEnterDetail): void {
  const messages = detail.publicMessages;
  // The detail's messages take precedence, and the dto's are reported only when the detail has
  // none. An empty dto list logs 0 for both the count and the first length.
  if (messages.length === 0) {
    appLogger.debug(SNAPSHOT_TAG, 'Using dto public messages as system notices', {
      data: {
        publicMessagesCount: dto.publicMessages.length,
        firstMessageLength: dto.publicMessages[0]?.length ?? 0,
      },
    });
    return;
  }
  // The badge check covers entry messages only, while `publicMessagesCount` covers the whole list.
  // Five messages with three entries, one of them lacking badges, log 5, 3 and 1, and the warning
  // below follows.
  const entries = messages.filter((message) => message.type === RoomPublicMessageType.entry);
  const withoutBadges = entries.filter((message) => message.badgeUrls.length === 0).length;
  appLogger.debug(SNAPSHOT_TAG, 'Using entry extras public messages', {
    data: {
      publicMessagesCount: messages.length,
      firstMessageLength: messages[0]?.content.length ?? 0,
      entryMessageCount: entries.length,
      entryMessagesWithoutBadges: withoutBadges,
      firstEntrySender: entries[0]?.senderName ?? null,
    },
  });
  // Repeats the counts at warning level so that missing badges stand out from the debug output. A
  // list with no entry messages gives 0 and no warning.
  if (withoutBadges > 0) {
    appLogger.warning(SNAPSHOT_TAG, 'Entry public messages without badge urls', {
      data: {
        publicMessagesCount: messages.length,
        entryMessageCount: entries.length,
        entryMessagesWithoutBadges: withoutBadges,
      },
    });
  }
}

function logActivities(model: VoiceRoomModel): void {
  // The single popup and the entry list are separate fields of the model: `hasPopup` speaks of the
  // first and `popupCount` of the second. With a null popup the image and URL flags are false and
  // the target and open type are undefined.
  const popup = model.activityPopup;
  const items = model.activityEntries;
  // Filters the list again for each source. Two popup entries and one game entry give a
  // `popupCount` of 3 and per-source counts of 2, 0 and 1.
  const countOf = (source: RoomActivityPopupSource) =>
    items.filter((item) => item.source === source).length;
  appLogger.debug(ACTIVITY_TAG, 'Mapped room activity popup to room data', {
    data: {
      roomNum: model.roomNum,
      hasPopup: popup !== null,
      popupCount: items.length,
      perSourceCounts: {
        popup: countOf(RoomActivityPopupSource.popup),
        activityList: countOf(RoomActivityPopupSource.activityList),
        gameList: countOf(RoomActivityPopupSource.gameList),
      },
      activityListCount: countOf(RoomActivityPopupSource.activityList),
      gameListCount: countOf(RoomActivityPopupSource.gameList),
      hasImage: (popup?.imageUrl ?? '') !== '',
      hasUrl: (popup?.url ?? '') !== '',
      target: popup?.target,
      openType: popup?.openType,
      isFull: popup?.isFull,
      popups: items.map((item) => ({
        source: item.source.name,
        title: item.displayTitle,
        hasImage: item.imageUrl !== '',
        hasUrl: item.url !== '',
      })),
    },
  });
}

/** The diagnostics of turning an enter-room answer into its room model. */
export function logModelMapping(
  model: VoiceRoomModel,
  dto: VoiceRoomEnterDto,
  detail: VoiceRoomEnterDetail,
): void {
  logPublicMessageSource(dto, detail);
  logActivities(model);
  // The count here is of the model's messages, while the earlier record counts those of the detail
  // or the dto; comparing the two shows whether the mapping changed the number. A list shorter
  // than the preview limit is previewed whole.
  appLogger.info(SNAPSHOT_TAG, 'Mapped room snapshot', {
    data: {
      roomNum: model.roomNum,
      announcementLength: model.announcement.length,
      publicMessagesCount: model.publicMessages.length,
      latestGiftRecordPresent: detail.latestGiftRecord !== null,
      publicMessagesPreview: model.publicMessages.slice(0, PREVIEWED_MESSAGES).map((line) => ({
        senderAvatarEmpty: line.senderAvatar === '',
        messageLength: line.content.length,
        isSystemNotice: line.isSystemNotice,
      })),
    },
  });
}

/*
 * Builds the labels that the user's own chat lines carry, from two sources in a fixed order: the
 * labels broadcast for the room, then the badges of the mine page. Both share one set of trimmed
 * icon URLs, so an icon met twice stays where it first appeared. Level icons are considered only
 * when both sources yield nothing. The outcome is logged with counts, types and a short preview
 * before it is returned.
 */
import { appLogger } from '@/core/logging/app-logger';
import { hasIconLabelOfType } from '@/features/voice-room/public-chat/merge-self-labels';
import {
  IDENTITY_LABEL_TYPE,
  PLAIN_BADGE_LABEL_TYPE,
  RoomChatLabel,
  TAILLIGHT_LABEL_TYPE,
} from '@/features/voice-room/model/chat/room-chat-label';
import type { RoomSelfLabelsState } from '@/features/voice-room/public-chat/room-self-labels-state';
import type { MineInfo } from '@/models/mine-info';

const TAG = 'room_public_chat_badge';
/** A shown label's status; badges below it are raised to it. */
const SHOWN_STATUS = 1;
const ICONS_PREVIEW_COUNT = 5;

/** The level icons stand in only when the user has no other label at all. */
function levelFallbackLabels(mineInfo: MineInfo | null): RoomChatLabel[] {
  // Without mine-page data there is nothing to fall back on, so the user ends up with no labels.
  if (mineInfo === null) return [];
  const fallback: string[] = [];
  if (
    !mineInfo.wealthLevelLocked &&
    mineInfo.wealthLevelStatus === SHOWN_STATUS &&
    mineInfo.wealthLevelIcon !== ''
  ) {
    fallback.push(mineInfo.wealthLevelIcon);
  }
  if (mineInfo.charmLevelStatus === SHOWN_STATUS && mineInfo.charmLevelIcon !== '') {
    fallback.push(mineInfo.charmLevelIcon);
  }
  return fallback.map(
    (icon) => new RoomChatLabel({ icon, type: PLAIN_BADGE_LABEL_TYPE, status: SHOWN_STATUS }),
  );
}

/** The user's labels: the room's broadcast first, then the mine-page badges, else level icons. */
export function resolveSelfLabels(
  mineInfo: MineInfo | null,
  selfLabels: RoomSelfLabelsState,
  roomNum: string,
): readonly RoomChatLabel[] {
  // Icons already taken, shared by both loops: a badge whose icon a room label already uses is
  // skipped, and the room label's type and status win.
  const icons = new Set<string>();
  const result: RoomChatLabel[] = [];
  for (const label of selfLabels.labels) {
    const icon = label.icon.trim();
    if (icon === '' || icons.has(icon)) continue;
    icons.add(icon);
    // The label goes in as it came; the trimmed icon serves only the comparison.
    result.push(label);
  }
  for (const badge of mineInfo?.badges ?? []) {
    const icon = badge.iconUrl.trim();
    if (icon === '' || icons.has(icon)) continue;
    icons.add(icon);
    // A badge is rebuilt with its trimmed icon and a status of at least 1: status 0 becomes 1,
    // status 3 stays 3.
    result.push(
      new RoomChatLabel({ icon, type: badge.type, status: Math.max(badge.status, SHOWN_STATUS) }),
    );
  }
  if (result.length === 0) result.push(...levelFallbackLabels(mineInfo));
  appLogger.debug(TAG, 'Mine badges resolved for current user', {
    data: {
      roomNum,
      self_label_count: selfLabels.labels.length,
      self_label_types: selfLabels.labels.map((label) => label.type),
      self_label_has_identity: hasIconLabelOfType(selfLabels.labels, IDENTITY_LABEL_TYPE),
      self_label_has_taillight: hasIconLabelOfType(selfLabels.labels, TAILLIGHT_LABEL_TYPE),
      self_label_taillight_image: selfLabels.taillightImage,
      mine_info_badge_count: mineInfo?.badges.length ?? 0,
      structured_count: result.length,
      structured_types: result.map((label) => label.type),
      has_identity: hasIconLabelOfType(result, IDENTITY_LABEL_TYPE),
      has_taillight: hasIconLabelOfType(result, TAILLIGHT_LABEL_TYPE),
      icons_preview: result
        .slice(0, ICONS_PREVIEW_COUNT)
        .map((label) => ({ type: label.type, status: label.status, icon: label.icon })),
    },
  });
  return result;
}

import {
  IDENTITY_LABEL_TYPE,
  TAILLIGHT_LABEL_TYPE,
  type RoomChatLabel,
} from '@/features/voice-room/model/chat/room-chat-label';
import type { RoomPublicChatMessage } from '@/features/voice-room/model/chat/room-public-chat-message';
import {
  coloredNoticeSpans,
  type ColoredSpan,
} from '@/features/voice-room/model/chat/colored-notice-spans';
import type { RoomColoredNotice } from '@/features/voice-room/model/events/room-runtime-event-records';
import type { ArgbColor } from '@/shared/widgets/layout/argb-color';
import { parseHexColor } from '@/shared/widgets/layout/parse-hex-color';

/** White at 70 %: a coloured notice without a usable default colour. */
export const NOTICE_FALLBACK_COLOR: ArgbColor = 0xb3ffffff;

/** The sender's labels: trimmed, distinct, identity labels first and taillights last. */
export function orderedLabels(message: RoomPublicChatMessage): RoomChatLabel[] {
  const seen = new Set<string>();
  const distinct = message.labels.flatMap((label) => {
    const icon = label.icon.trim();
    if (icon === '' || seen.has(icon)) return [];
    seen.add(icon);
    return [label.copyWith({ icon })];
  });
  const rank = (label: RoomChatLabel): number =>
    label.type === IDENTITY_LABEL_TYPE ? 0 : label.type === TAILLIGHT_LABEL_TYPE ? 2 : 1;
  return [0, 1, 2].flatMap((wanted) => distinct.filter((label) => rank(label) === wanted));
}

/** The badge URLs trimmed and distinct, in order. */
export function entryBadgeUrls(message: RoomPublicChatMessage): string[] {
  return [...new Set(message.badgeUrls.map((url) => url.trim()).filter((url) => url !== ''))];
}

/** The icons of the sender's badge row: the labels when there are any, else the badge URLs. */
export function senderBadgeIcons(message: RoomPublicChatMessage): string[] {
  const labels = orderedLabels(message);
  return labels.length > 0 ? labels.map((label) => label.icon) : entryBadgeUrls(message);
}

/** A notice text in coloured spans; white at 70 % where its default colour is unusable. */
export function noticeLineSpans(text: string, notice: RoomColoredNotice | null): ColoredSpan[] {
  return coloredNoticeSpans(
    notice?.colorList ?? [],
    text,
    parseHexColor(notice?.defColor, NOTICE_FALLBACK_COLOR),
  );
}

/** A tap on the notice leads somewhere only when it names where. */
export function isTappableNotice(notice: RoomColoredNotice | null): notice is RoomColoredNotice {
  return (notice?.skipValue ?? '').trim() !== '';
}

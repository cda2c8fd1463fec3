/*
 * Sends one UI click event to the analytics recorder when the room's gift sheet is opened, with
 * the route at that moment and the room's number and type.
 */
import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { currentRoutePathProvider } from '@/core/analytics/current-route-path-provider';
import type { Reader } from '@/core/providers';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';

/** The gift sheet opened from the room. */
export function trackGiftPanelOpen(read: Reader, room: VoiceRoomModel): void {
  // The type goes out as the room's own text, not as the integer that roomTypeNumberOf gives the
  // sheet; an unknown type is therefore not turned into 0 here.
  read(analyticsRecorderProvider).track('gift_panel_open', AnalyticsEventType.uiClick, {
    elementId: 'voice_room_gift_panel_open_click',
    routePath: read(currentRoutePathProvider),
    payload: {
      roomNum: room.roomNum,
      scene: 'voice_room',
      source: 'voice_room',
      room_type: room.roomType,
    },
  });
}

/*
 * Maps an action on the programme card to an element id and sends one click event, with the route
 * path read at the moment of the call.
 */
import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { currentRoutePathProvider } from '@/core/analytics/current-route-path-provider';
import type { Reader } from '@/core/providers';
import type { TeenModeRoomItem } from '@/features/account/teen/content/teen-mode-room-item';

export type TeenAudioAction = 'previous' | 'play' | 'pause' | 'next' | 'seek';

/**
 * Play and pause share an id, so only `action` in the payload tells them apart.
 */
const ELEMENT_IDS: Readonly<Record<TeenAudioAction, string>> = {
  previous: 'teen_mode_audio_previous_click',
  play: 'teen_mode_audio_play_pause_click',
  pause: 'teen_mode_audio_play_pause_click',
  next: 'teen_mode_audio_next_click',
  seek: 'teen_mode_audio_seek',
};

/** Records a tap on the programme card, with the programme it acted on. */
export function trackTeenAudioAction(
  read: Reader,
  action: TeenAudioAction,
  item: TeenModeRoomItem,
  extra: Readonly<Record<string, unknown>> = {},
): void {
  // `extra` is spread last: a key such as `title` in it replaces the programme's own value.
  read(analyticsRecorderProvider).track(
    'teen_mode_audio_action_click',
    AnalyticsEventType.uiClick,
    {
      elementId: ELEMENT_IDS[action],
      routePath: read(currentRoutePathProvider),
      payload: { action, title: item.roomTitle, resource: item.roomResources, ...extra },
    },
  );
}

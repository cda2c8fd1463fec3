/*
 * Lays the activity and game banners over the room and keeps their carousels alive across model
 * changes. One ActivityCarouselState is made at mount and changed in place; each new model is
 * handed to it together with the previous one, so it can decide whether a carousel starts again.
 * The entries themselves are read from the model on every render.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import {
  placeActivityBanner,
  type BannerInsets,
} from '@/features/voice-room/activity/activity-banner-placement';
import { ActivityCarouselState } from '@/features/voice-room/activity/activity-carousel-state';
import { RoomActivityBanner } from '@/features/voice-room/activity/room-activity-banner';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { RoomActivityPopupSource } from '@/models/room-activity-popup-source';

export interface RoomActivityLayerProps {
  readonly model: VoiceRoomModel;
  readonly pkActive: boolean;
  /** The room area's size in design units. */
  readonly width: number;
  readonly height: number;
  readonly insets: BannerInsets;
}

/**
 * Later banners are painted over earlier ones where they overlap.
 */
const BANNERS = [
  { source: RoomActivityPopupSource.activityList, testId: 'room-activity-banner' },
  { source: RoomActivityPopupSource.gameList, testId: 'room-game-banner' },
] as const;

/** The room's activity banners over the room area; nothing at all without entries. */
export function RoomActivityLayer({
  model,
  pkActive,
  width,
  height,
  insets,
}: RoomActivityLayerProps): ReactNode {
  const [state] = useState(() => new ActivityCarouselState(model));
  // The state object is changed in place, which React cannot notice, so this counter forces the
  // render that picks up new controllers.
  const [, rebuilt] = useReducer((count: number) => count + 1, 0);
  // The model the state was last told about, needed as the old side of the comparison.
  const shown = useRef(model);
  // Runs before the browser paints, so a render with new entries but the old carousel place is
  // corrected unseen. On mount both models are the same and nothing happens.
  useLayoutEffect(() => {
    if (shown.current === model) return;
    state.onModelChanged(shown.current, model);
    shown.current = model;
    rebuilt();
  }, [model, state]);
  // The state lives as long as the component, so this cleanup disposes of it at unmount.
  useEffect(
    () => () => {
      state.dispose();
    },
    [state],
  );
  const lists = BANNERS.map((banner) => ({ ...banner, items: model.activityItems(banner.source) }));
  // This return must stay below the hooks, which React needs to run in the same order on every
  // render.
  if (lists.every((list) => list.items.length === 0)) return null;
  return (
    <div
      data-testid="room-activity-layer"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}
    >
      {lists.map(({ source, testId, items }) =>
        items.length === 0 ? null : (
          <RoomActivityBanner
            key={source.name}
            testId={testId}
            items={items}
            carousel={source === RoomActivityPopupSource.gameList ? state.game : state.activity}
            placement={placeActivityBanner({
              pkActive,
              gameId: model.gameId,
              insets,
              width,
              height,
              source,
            })}
          />
        ),
      )}
    </div>
  );
}

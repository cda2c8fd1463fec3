import { ActivityCarouselController } from '@/features/voice-room/activity/activity-carousel-controller';
import { activitySignature } from '@/features/voice-room/activity/activity-signature';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { RoomActivityPopupSource } from '@/models/room-activity-popup-source';

/** What the floating popup keeps for its link and for its room between models. */
export interface FloatingPopupMemo {
  /** The link the popup's embedded page was opened for. */
  readonly openedLink: string | null;
  readonly expanded: boolean;
  readonly pageError: boolean;
  readonly dragged: boolean;
  readonly position: { readonly left: number; readonly top: number } | null;
}

export const EMPTY_POPUP_MEMO: FloatingPopupMemo = Object.freeze({
  openedLink: null,
  expanded: false,
  pageError: false,
  dragged: false,
  position: null,
});

const { activityList, gameList } = RoomActivityPopupSource;

/** The room's two carousels, the activity list's and the game list's, and the popup's memo. */
export class ActivityCarouselState {
  readonly activity = new ActivityCarouselController();
  readonly game = new ActivityCarouselController();
  popup: FloatingPopupMemo = EMPTY_POPUP_MEMO;

  constructor(model: VoiceRoomModel) {
    this.activity.resetController(model.activityItemCount(activityList));
    this.game.resetController(model.activityItemCount(gameList));
  }

  /** A new room model: each carousel whose entries changed stops and starts again at entry 0. */
  onModelChanged(oldModel: VoiceRoomModel, model: VoiceRoomModel): void {
    if ((oldModel.activityPopup?.url ?? null) !== (model.activityPopup?.url ?? null)) {
      this.popup = { ...this.popup, openedLink: null, expanded: false, pageError: false };
    }
    if (oldModel.roomNum !== model.roomNum) {
      this.popup = { ...this.popup, dragged: false, position: null };
    }
    for (const [carousel, source] of [
      [this.activity, activityList],
      [this.game, gameList],
    ] as const) {
      const items = model.activityItems(source);
      if (activitySignature(oldModel.activityItems(source)) === activitySignature(items)) continue;
      carousel.stopAutoPlay();
      carousel.resetController(items.length, { disposeOld: true });
    }
  }

  dispose(): void {
    this.activity.dispose();
    this.game.dispose();
  }
}

import { fireAndForget } from '@/core/async/fire-and-forget';
import type { AppLogger } from '@/core/logging/app-logger';
import type { RoomEntryAction } from '@/features/voice-room/session/entry/room-entry-action';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import type { RoomProfileCardData } from '@/features/voice-room/management/room-profile-card-data';
import { PersonalHomeInitialTab } from '@/models/personal-home-initial-tab';
import { userHomePath } from '@/shared/routes/user-home-path';

const TAG = 'voice_room_profile';
export const GIFT_CONTEXT_MISSING_TEXT = '房间信息暂不可用，暂无法送礼';
export const NO_ROOM_TO_FOLLOW_TEXT = '对方当前没有可跟随的房间';
export const SAME_ROOM_TEXT = 'TA 当前就在这个房间';

/** What the room page gives its shortcuts. */
export interface RoomProfileCardShortcutsDeps {
  /** The room number of the page's own entry. */
  readonly roomNum: string;
  /** False once the room page has left the tree. */
  readonly isMounted: () => boolean;
  readonly pushPage: (path: string, extra: unknown) => void;
  /** The page's room model, null while it loads or after its load failed. */
  readonly loadedModel: () => VoiceRoomModel | null;
  readonly enterVoiceRoomFrom: (roomNum: string, followerBizId: string) => Promise<RoomEntryAction>;
  readonly openGiftPanel: (model: VoiceRoomModel, preselectedUserId: string) => void;
  readonly infoToast: (text: string) => void;
  readonly logger: AppLogger;
}

/** How a shortcut closes the sheet it was started from; resolves once the sheet has agreed. */
export type CloseSheet = () => Promise<void>;

/**
 * The in-room user card's ways out of the room page: the user's home page, the gift panel aimed
 * at the user, and the room the user is in. Nothing runs on once the room page is gone.
 */
export class RoomProfileCardShortcuts {
  constructor(private readonly deps: RoomProfileCardShortcutsDeps) {}

  async profileAvatarTapCallback(card: RoomProfileCardData, closeCard: CloseSheet): Promise<void> {
    const userId = card.userId.trim();
    if (userId === '') {
      this.deps.logger.warning(TAG, 'Profile avatar navigation skipped without user id', {
        data: { roomNum: this.deps.roomNum },
      });
      return;
    }
    await closeCard();
    if (!this.deps.isMounted()) return;
    this.deps.pushPage(userHomePath(userId), {
      userId,
      initialTab: PersonalHomeInitialTab.dynamics,
    });
  }

  async profileSendGiftCallback(
    card: RoomProfileCardData,
    cardRoomNum: string,
    closeCard: CloseSheet,
  ): Promise<void> {
    const model = this.deps.loadedModel();
    if (model === null || model.roomNum !== cardRoomNum) {
      this.deps.logger.warning(
        TAG,
        'Cannot open gift panel from profile card due missing room context',
        { data: { roomNum: cardRoomNum, targetUserId: card.userId } },
      );
      this.deps.infoToast(GIFT_CONTEXT_MISSING_TEXT);
      return;
    }
    await closeCard();
    if (this.deps.isMounted()) this.deps.openGiftPanel(model, card.userId);
  }

  async followUserIntoRoomCallback(
    card: RoomProfileCardData,
    closeCard: CloseSheet,
  ): Promise<void> {
    fireAndForget(closeCard(), TAG, 'Closing the user card failed');
    if (!this.deps.isMounted()) return;
    const target = card.roomNum ?? '';
    if (target === '') {
      this.deps.infoToast(NO_ROOM_TO_FOLLOW_TEXT);
      return;
    }
    if (target === this.deps.roomNum) {
      this.deps.infoToast(SAME_ROOM_TEXT);
      return;
    }
    await this.deps.enterVoiceRoomFrom(target, card.userId);
  }

  /** Closes the management entry sheet, then shows the user card with the same context. */
  async openProfileCardFromEntrySheet<C>(
    card: RoomProfileCardData,
    management: C,
    closeEntrySheet: CloseSheet,
    showProfileCard: (card: RoomProfileCardData, management: C) => void,
  ): Promise<void> {
    await closeEntrySheet();
    if (this.deps.isMounted()) showProfileCard(card, management);
  }
}

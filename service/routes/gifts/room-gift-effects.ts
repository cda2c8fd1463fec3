import { SERVICE_ADMIN_ACCOUNT } from '../../im-hub/im-hub-store';
import type { SeedVoiceRoom } from '../../store/seed-tables';
import type { ServiceContext } from '../route-module';
import { giftTotalsOf } from '../user-center-reads';
import { LEVEL_KIND, levelFor, levelName, type LevelKind } from '../user-levels';
import { addSeatCharms } from '../voice-room/seat-charms';

/** A wealth level-up: the whole-screen celebration every member of the room sees. */
const WEALTH_LEVEL_UP_CODE = 1036;
/** A charm level-up: the small banner at the top of the room. */
const CHARM_LEVEL_UP_CODE = 1056;
const LEVEL_PICTURES = '/assets/images';
/** Active, as the user centre's level states say. */
const LEVEL_ACTIVE = 1;

/** The levels a send may lift: the sender's wealth and each receiver's charm. */
export interface LevelsBefore {
  readonly wealth: number;
  readonly charms: ReadonlyMap<string, number>;
}

export interface RoomGiftEffect {
  readonly room: SeedVoiceRoom;
  readonly senderId: string;
  readonly receivers: readonly string[];
  /** What each receiver got. */
  readonly valueEach: number;
}

/** Read before the send is recorded, to tell afterwards which levels it lifted. */
export function levelsBefore(
  context: ServiceContext,
  senderId: string,
  receivers: readonly string[],
): LevelsBefore {
  return {
    wealth: levelFor(giftTotalsOf(context, senderId).spent),
    charms: new Map(receivers.map((id) => [id, levelFor(giftTotalsOf(context, id).received)])),
  };
}

/**
 * What a paid room gift changes for the room besides the money, as a live server pushes it: the
 * receivers' seat charms, and a level-up notice for every level the send lifted.
 */
export function applyRoomGiftEffects(
  context: ServiceContext,
  effect: RoomGiftEffect,
  before: LevelsBefore,
): void {
  const { room, senderId, receivers } = effect;
  addSeatCharms(room, context.imHub, receivers, effect.valueEach, context.now());
  const wealth = levelFor(giftTotalsOf(context, senderId).spent);
  if (wealth > before.wealth) announceLevelUp(context, room, senderId, LEVEL_KIND.wealth, wealth);
  for (const receiverId of receivers) {
    const charm = levelFor(giftTotalsOf(context, receiverId).received);
    if (charm > (before.charms.get(receiverId) ?? 0)) {
      announceLevelUp(context, room, receiverId, LEVEL_KIND.charm, charm);
    }
  }
}

function announceLevelUp(
  context: ServiceContext,
  room: SeedVoiceRoom,
  userId: string,
  kind: LevelKind,
  level: number,
): void {
  if (room.state !== 'open') return;
  const user = context.store.accounts.byId(userId);
  const picture = (path: string) => `${context.origin()}${LEVEL_PICTURES}/${path}`;
  const name = levelName(kind, level);
  const common = {
    type: kind,
    level_type: kind,
    user_name: user?.nickname ?? '',
    user_avatar: user?.avatar ?? '',
    name,
  };
  const payload =
    kind === LEVEL_KIND.wealth
      ? {
          type: WEALTH_LEVEL_UP_CODE,
          data: {
            ...common,
            title: '恭喜升级',
            anim: picture('mine/level-wealth.svg'),
            vip_level: level,
            vip_status: LEVEL_ACTIVE,
          },
        }
      : {
          type: CHARM_LEVEL_UP_CODE,
          data: {
            ...common,
            title: `魅力等级升至${name}`,
            level_url: picture('voice_room/level-up-banner-charm.svg'),
            charm_level: String(level),
            charm_status: LEVEL_ACTIVE,
          },
        };
  context.imHub.sendGroupMessage(room.imGroupId, {
    sender: SERVICE_ADMIN_ACCOUNT,
    elem: { elemType: 'custom', data: JSON.stringify(payload), desc: '', extension: '' },
  });
}

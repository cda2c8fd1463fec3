import { f, valueClass } from '@/models/value';

/** A game the games panel offers; its id is the game type the service is sent. */
export class RoomGameKind extends valueClass('RoomGameKind', {
  id: f.text(),
  name: f.text(),
  minPlayers: f.int(),
  maxPlayers: f.int(),
  iconAsset: f.text(),
}) {
  /** The player range as the tiles show it, as 2-10人. */
  get playerRangeText(): string {
    return `${this.minPlayers}-${this.maxPlayers}人`;
  }
}

const kind = (id: string, name: string, min: number, max: number) =>
  new RoomGameKind({
    id,
    name,
    minPlayers: min,
    maxPlayers: max,
    iconAsset: `assets/images/game_${id}.png`,
  });

/** The panel's games, in the order it lists them. */
export const ROOM_GAME_KINDS: readonly RoomGameKind[] = Object.freeze([
  kind('dice', '骰子', 2, 10),
  kind('rps', '石头剪刀布', 2, 2),
  kind('wheel', '转盘', 1, 1),
  kind('undercover', '谁是卧底', 4, 12),
  kind('mora', '猜拳', 2, 10),
  kind('truth_dare', '真心话大冒险', 2, 10),
  kind('draw_guess', '你画我猜', 2, 10),
  kind('quiz', '知识问答', 1, 10),
]);

/** The host's share of a voice room to another app (WeChat, moments, QQ). */
export const ROOM_SHARE_CHANNEL = 'zelk/room_share';

/** The "shareRoom" argument map, keys in this order. */
export type RoomSharePayload = Readonly<{
  target: string;
  roomNum: string;
  title: string;
  description: string;
  url: string;
  thumb: string;
  text: string;
}>;

/** A failure comes back as a `PlatformException` with a code, a message and details. */
export type RoomShareChannel = {
  readonly shareRoom: { readonly args: RoomSharePayload; readonly result: boolean | null };
};

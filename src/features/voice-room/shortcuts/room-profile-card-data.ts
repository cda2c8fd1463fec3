/** What the in-room shortcuts read of the in-room user card. */
export interface RoomProfileCardData {
  readonly userId: string;
  /** The room the user is in at the moment, as the service reports it. */
  readonly roomNum: string | null;
}

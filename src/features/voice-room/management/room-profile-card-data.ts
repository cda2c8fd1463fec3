import type { ManagedMember } from '@/features/voice-room/management/room-profile-management';

/** What the in-room user card shows and acts on: the user, their seat and their standing. */
export interface RoomProfileCardData extends ManagedMember {
  readonly nickname: string;
  readonly avatarUrl: string;
  /** The seat the user is on; null when on none. */
  readonly seatNum: number | null;
  /** The room the user is in at the moment, as the service reports it. */
  readonly roomNum: string | null;
}

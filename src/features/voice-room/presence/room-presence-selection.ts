import { family, stateProvider } from '@/core/providers';
import { RoomPresenceRankPeriod } from '@/features/voice-room/presence/room-presence-rank-period';
import { RoomPresenceTab } from '@/features/voice-room/presence/room-presence-tab';

/** The panel's tab per room; kept between openings of the panel. */
export const roomPresenceTabProvider = family(
  (roomNum: string) =>
    stateProvider<RoomPresenceTab>(RoomPresenceTab.onlineUser, {
      name: `roomPresenceTabProvider(${roomNum})`,
    }),
  { name: 'roomPresenceTabProvider' },
);

/** The rank period per room; kept between openings, and the period every rank load asks for. */
export const roomPresenceRankPeriodProvider = family(
  (roomNum: string) =>
    stateProvider<RoomPresenceRankPeriod>(RoomPresenceRankPeriod.day, {
      name: `roomPresenceRankPeriodProvider(${roomNum})`,
    }),
  { name: 'roomPresenceRankPeriodProvider' },
);

/** The pages the mine tab opens, by their routes. */
export const MineRoute = {
  wallet: '/wallet',
  editProfile: '/edit-profile',
  settings: '/settings',
  myDress: '/mine/my-dress',
  followFans: '/user/follow-fans',
  visitors: '/visitors',
  rooms: '/mine/rooms',
  recentRooms: '/mine/rooms/recent',
  favoriteRooms: '/mine/rooms/favorites',
  realName: '/mine/auth',
  feedback: '/mine/feedback',
  version: '/mine/version',
  backpack: '/mine/backpack',
} as const;
export type MineRoute = (typeof MineRoute)[keyof typeof MineRoute];

/** The extra of "/user/follow-fans": which list it opens on. */
export const FollowFansList = { follows: 1, fans: 2 } as const;

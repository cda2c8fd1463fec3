import type { UserDirectory } from '../../store/account-store';

/** A mount a user rides into rooms on; the files are the service's own effect assets. */
export interface UserMount {
  readonly mountName: string;
  readonly mountSvga: string;
  readonly mountCardImage: string;
}

export const EFFECT_ASSET_FOLDER = '/assets/effects/';

/** Who rides a mount (测试用户三 here), by user id. */
const USER_MOUNTS: Readonly<Record<string, UserMount>> = {
  '100003': {
    mountName: '星际飞船',
    mountSvga: 'mount-starship.svga',
    mountCardImage: 'mount-starship-card.png',
  },
};

/** The mount fields of the user's entry broadcast; none for a user without a mount. */
export function mountEntryFields(
  users: UserDirectory,
  userId: string,
  origin: string,
): Record<string, string> | null {
  const mount = USER_MOUNTS[userId];
  if (mount === undefined) return null;
  const user = users.byId(userId);
  return {
    userId,
    nickname: user?.nickname ?? '用户',
    avatar: user?.avatar ?? '',
    mountName: mount.mountName,
    mountSvga: `${origin}${EFFECT_ASSET_FOLDER}${mount.mountSvga}`,
    mountCardImage: `${origin}${EFFECT_ASSET_FOLDER}${mount.mountCardImage}`,
  };
}

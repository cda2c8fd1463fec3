import type { ServiceStore } from '../../store/service-store';
import { DRESS_CATEGORY_CODES, dressAnimationUrl, dressImageUrl } from '../dress/dress-catalogue';

/**
 * The mount fields of the user's entry broadcast: the vehicle the user wears and has not run
 * out; none for a user without one.
 */
export function mountEntryFields(
  store: ServiceStore,
  userId: string,
  origin: string,
): Record<string, string> | null {
  const vehicle = store.dresses.wornOf(userId, DRESS_CATEGORY_CODES.vehicle);
  const movie = vehicle === undefined ? undefined : dressAnimationUrl(origin, vehicle);
  if (vehicle === undefined || movie === undefined) return null;
  const user = store.accounts.byId(userId);
  return {
    userId,
    nickname: user?.nickname ?? '用户',
    avatar: user?.avatar ?? '',
    mountName: vehicle.name,
    mountSvga: movie,
    mountCardImage: dressImageUrl(origin, vehicle),
  };
}

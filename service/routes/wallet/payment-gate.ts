import type { ServiceStore } from '../../store/service-store';

/** What the service answers a money operation that teen mode forbids (recharge, paid gifts). */
export const TEEN_MODE_REFUSAL = { code: 403, message: '青少年模式下暂不支持充值与打赏' } as const;

/**
 * The service's own payment gate: the app asks its gate first, but the service does not take
 * the app's word for it. Teen mode on refuses the operation.
 */
export function moneyGateRefusal(
  store: ServiceStore,
  userId: string,
): typeof TEEN_MODE_REFUSAL | null {
  return store.teenModes.isOn(userId) ? TEEN_MODE_REFUSAL : null;
}

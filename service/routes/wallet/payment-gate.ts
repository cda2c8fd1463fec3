import type { ServiceStore } from '../../store/service-store';
import { TEEN_MODE_CLOSED } from '../teen/teen-mode-texts';

/**
 * The service's own payment gate: the app asks its gate first, but the service does not take
 * the app's word for it. Teen mode on refuses the operation.
 */
export function moneyGateRefusal(
  store: ServiceStore,
  userId: string,
): typeof TEEN_MODE_CLOSED.payment | null {
  return store.teenModes.isOn(userId) ? TEEN_MODE_CLOSED.payment : null;
}

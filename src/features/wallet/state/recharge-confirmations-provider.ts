import { stateProvider } from '@/core/providers';

/**
 * Counts the recharges the balance confirmed. What a recharge changes for other features (the
 * gift catalogue, with its first-charge offers) watches it and loads again on each one.
 */
export const rechargeConfirmationsProvider = stateProvider(0, {
  name: 'rechargeConfirmationsProvider',
});

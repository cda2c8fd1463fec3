import { stateProvider } from '@/core/providers';

/**
 * Where the held room's connection stands: up, being restored, or given up on (the user then
 * retries or leaves).
 */
export type RoomReconnectPhase = 'connected' | 'reconnecting' | 'failed';

export const roomReconnectPhaseProvider = stateProvider<RoomReconnectPhase>('connected', {
  name: 'roomReconnectPhaseProvider',
});

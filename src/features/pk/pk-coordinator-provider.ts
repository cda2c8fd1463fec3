import { notifierProvider } from '@/core/providers';
import { PkCoordinator } from '@/features/pk/pk-coordinator';

/**
 * The PK of the room the user is in. It is built afresh for each room entry
 * (`pkRoomEntryProvider`), so an entry's timers and retries end with it and never reach the next.
 */
export const pkCoordinatorProvider = notifierProvider(() => new PkCoordinator(), {
  name: 'pkCoordinatorProvider',
});

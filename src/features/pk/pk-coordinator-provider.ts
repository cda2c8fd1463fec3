import { notifierProvider } from '@/core/providers';
import { PkCoordinator } from '@/features/pk/pk-coordinator';

/** The one PK coordinator; it serves whichever room is active and is reset when a room is left. */
export const pkCoordinatorProvider = notifierProvider(() => new PkCoordinator(), {
  name: 'pkCoordinatorProvider',
});

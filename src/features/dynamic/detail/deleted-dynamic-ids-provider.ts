import { stateProvider } from '@/core/providers';

/** Posts deleted in this run; the feeds leave them out until their next answer drops them. */
export const deletedDynamicIdsProvider = stateProvider<ReadonlySet<string>>(new Set());

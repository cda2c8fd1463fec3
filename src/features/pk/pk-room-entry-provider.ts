import { provider } from '@/core/providers';

/**
 * The room entry the PK serves (the room fills it with its room number and session), empty
 * outside a room. The coordinator is built afresh for each entry, with timers of its own.
 */
export const pkRoomEntryProvider = provider<string>(() => '', { name: 'pkRoomEntryProvider' });

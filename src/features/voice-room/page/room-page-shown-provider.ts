import { stateProvider } from '@/core/providers';

/**
 * Whether a room page is the page on top. The room page prompts for entry outcomes while it is;
 * the shell's host prompts otherwise, so each outcome is prompted once, also under the room's own
 * sub-pages ("/voice-room/share-targets").
 */
export const roomPageShownProvider = stateProvider(false, { name: 'roomPageShownProvider' });

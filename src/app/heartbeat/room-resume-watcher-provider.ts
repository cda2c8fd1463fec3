import { provider } from '@/core/providers';

/**
 * While watched, looks after the held room when the app comes back or the audio drops; the voice
 * room wires its reconnector in, so none of it is in the start chunk.
 */
export const roomResumeWatcherProvider = provider<null>(() => null, {
  autoDispose: true,
  name: 'roomResumeWatcherProvider',
});

import type { ComponentType } from 'react';
import type { ImNotificationOverlay } from '@/features/chat/notices/im-notification-overlay';

// The imports of the main shell, the room page and the IM banner over them. Each names every
// shared chunk its code needs, so they live in a small chunk of their own that the login's start
// never fetches: a signed-in start asks for this chunk first, then the code with all of its parts
// at once.

export function loadMainShellPage(): Promise<ComponentType> {
  return import('@/app/shell/main-shell-page').then((module) => module.MainShellPage);
}

export function loadVoiceRoomPage(): Promise<ComponentType> {
  return import('@/app/voice-room-route').then((module) => module.VoiceRoomRoute);
}

export function loadImNotificationOverlay(): Promise<typeof ImNotificationOverlay> {
  return import('@/features/chat/notices/im-notification-overlay').then(
    (module) => module.ImNotificationOverlay,
  );
}

import type { ComponentType } from 'react';

// The imports of the main shell and the room page. Each names every shared chunk its page needs,
// so they live in a small chunk of their own that the login's start never fetches: a signed-in
// start asks for this chunk first, then the page with all of its parts at once.

export function loadMainShellPage(): Promise<ComponentType> {
  return import('@/app/shell/main-shell-page').then((module) => module.MainShellPage);
}

export function loadVoiceRoomPage(): Promise<ComponentType> {
  return import('@/app/voice-room-route').then((module) => module.VoiceRoomRoute);
}

import type { ShellRoomClosedSignal } from '@/app/shell/ports/shell-room-closed-signal-provider';
import type { ShellRoomEntry } from '@/app/shell/ports/shell-room-entry-provider';
import type { ShellRoomSessionView } from '@/app/shell/ports/shell-room-session-provider';
import type { Ref } from '@/core/providers';
import type { VoiceRoomTeardown } from '@/features/auth/voice-room-teardown';

/** How the shell's views of the room are built once the room code is in. */
export interface RoomShellPorts {
  readonly roomResumeWatcher: (ref: Ref) => void;
  readonly shellRoomEntry: (ref: Ref) => ShellRoomEntry;
  readonly shellRoomSession: (ref: Ref) => ShellRoomSessionView;
  readonly shellRoomClosedSignal: (ref: Ref) => ShellRoomClosedSignal;
  readonly voiceRoomTeardown: (ref: Ref) => VoiceRoomTeardown;
}

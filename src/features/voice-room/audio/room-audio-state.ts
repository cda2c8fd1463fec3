import { Duration, f, valueClass } from '@/models/value';

/** The user's on-seat audio in a room. */
export class RoomAudioState extends valueClass('RoomAudioState', {
  localAudioEnabled: f.bool(true),
  remoteAudioEnabled: f.bool(true),
  /** Muted from the toolbar; carried across page rebuilds by the session's active room. */
  selfMuted: f.bool(false),
  idlePromptCount: f.int(0),
  idleCountdown: f.duration(Duration.zero),
}) {}

import { Duration, f, valueClass } from '@/models/value';

/**
 * The user's on-seat audio in a room. The room's sound is not here: it is the app-wide
 * `MvpState.roomSoundEnabled`, the one switch every room sound control reads and writes.
 */
export class RoomAudioState extends valueClass('RoomAudioState', {
  localAudioEnabled: f.bool(true),
  speakerOn: f.bool(true),
  /** Muted from the toolbar; carried across page rebuilds by the session's active room. */
  selfMuted: f.bool(false),
  /** The latest feedback for the page to show once; empty when there is none. */
  hint: f.text(''),
  idlePromptCount: f.int(0),
  idleCountdown: f.duration(Duration.zero),
}) {}

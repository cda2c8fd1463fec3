import type { BgmItem } from '@/features/voice-room/audio/bgm-item';
import { BgmPlayState } from '@/features/voice-room/audio/bgm-play-state';
import { Duration, f, valueClass } from '@/models/value';

/** The music volume a room starts with. */
export const DEFAULT_BGM_VOLUME = 0.5;

/** The background-music player's state; position and duration restart at zero with each track. */
export class BgmState extends valueClass('BgmState', {
  playState: f.enumOf(BgmPlayState, BgmPlayState.stopped),
  currentBgmId: f.text(''),
  currentBgmName: f.text(''),
  bgmList: f.list(f.value<BgmItem>(), []),
  /** Nothing fills the sound-effect list. */
  sfxList: f.list(f.value<BgmItem>(), []),
  volume: f.real(DEFAULT_BGM_VOLUME),
  position: f.duration(Duration.zero),
  duration: f.duration(Duration.zero),
}) {}

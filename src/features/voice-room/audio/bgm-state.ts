import type { BgmItem } from '@/features/voice-room/audio/bgm-item';
import { BgmPlayState } from '@/features/voice-room/audio/bgm-play-state';
import { f, valueClass } from '@/models/value';

/** The background-music player's state; position and duration restart at zero with each track. */
export class BgmState extends valueClass('BgmState', {
  playState: f.enumOf(BgmPlayState),
  currentBgmId: f.text(),
  currentBgmName: f.text(),
  bgmList: f.list(f.value<BgmItem>()),
  /** Nothing fills the sound-effect list. */
  sfxList: f.list(f.value<BgmItem>(), []),
  volume: f.real(),
  position: f.duration(),
  duration: f.duration(),
}) {}

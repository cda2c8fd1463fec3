import { CharmLoadStatus } from '@/features/voice-room/rank/charm-load-status';
import { f, valueClass, type ValueLike } from '@/models/value';

/** The room's charm state; nothing changes it from `new CharmState({})`. */
export class CharmState extends valueClass('CharmState', {
  status: f.enumOf(CharmLoadStatus, CharmLoadStatus.initial),
  myCharm: f.any().optional(),
  charmRank: f.list(f.value<ValueLike>(), []),
  errorMessage: f.text(''),
}) {}

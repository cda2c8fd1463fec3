import { enumOf, type EnumValue } from '@/models/value';

/** The state of the three-finger double-tap gesture detector. */
export const _TripleFingerDoubleTapPhase = enumOf('_TripleFingerDoubleTapPhase', [
  'collectingFirstTap',
  'collectingSecondTap',
  'idle',
  'waitingSecondTap',
]);
export type _TripleFingerDoubleTapPhase = EnumValue<typeof _TripleFingerDoubleTapPhase>;

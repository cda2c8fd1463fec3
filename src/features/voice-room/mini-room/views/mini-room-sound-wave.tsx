/*
 * Turns the animation's current value into a painter and paints it on a canvas the size of the
 * avatar.
 */
import { useMemo, type ReactNode } from 'react';
import type { AnimationController } from '@/shared/widgets/animation/animation-controller';
import { useAnimationValue } from '@/shared/widgets/animation/use-animation-controller';
import { CustomPaint } from '@/shared/widgets/painters/custom-paint';
import { SoundWaveRingsPainter } from '@/shared/widgets/painters/sound-wave-rings-painter';
import { MINI_ROOM_AVATAR_SIZE } from '@/features/voice-room/mini-room/mini-room-window-position';

/** The sound wave over the minimised room's avatar, one painting per tick of `animation`. */
export function MiniRoomSoundWave({
  animation,
}: {
  /**
   * Created and repeated by the owner; this component only reads its value.
   */
  readonly animation: AnimationController;
}): ReactNode {
  const progress = useAnimationValue(animation);
  // A render with unchanged progress reuses the painter, so CustomPaint gets a new one only when
  // the value moves.
  const painter = useMemo(() => new SoundWaveRingsPainter(progress), [progress]);
  return (
    <div data-testid="mini-room-sound-wave" style={{ pointerEvents: 'none' }}>
      <CustomPaint painter={painter} width={MINI_ROOM_AVATAR_SIZE} height={MINI_ROOM_AVATAR_SIZE} />
    </div>
  );
}

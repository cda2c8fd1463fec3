/*
 * Shows a Lottie animation that follows the tab's selected state. One effect loads the animation
 * into the div and puts it in state; a second one plays or rests it, and runs again when either
 * the animation arrives or the selection changes.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AnimationItem } from 'lottie-web';
import { loadLottiePlayer } from '@/app/shell/views/lottie-player';
import { zu } from '@/shared/widgets/layout/design-size';

const ICON_SIZE = 33;

export interface LottieTabIconProps {
  /** The animation file, a path of the app's assets. */
  readonly asset: string;
  readonly selected: boolean;
}

/** A tab's animated icon: it pops into its selected colour when the tab becomes selected. */
export function LottieTabIcon({ asset, selected }: LottieTabIconProps): ReactNode {
  const container = useRef<HTMLDivElement>(null);
  const [animation, setAnimation] = useState<AnimationItem | null>(null);

  useEffect(() => {
    let item: AnimationItem | null = null;
    let cancelled = false;
    void loadLottiePlayer().then((player) => {
      // The player may arrive after unmounting or an asset change; going on would create an
      // animation that no cleanup destroys.
      if (cancelled || container.current === null) return;
      item = player.loadAnimation({
        container: container.current,
        renderer: 'svg',
        loop: false,
        autoplay: false,
        path: `/${asset}`,
      });
      setAnimation(item);
    });
    return () => {
      cancelled = true;
      item?.destroy();
    };
  }, [asset]);

  useEffect(() => {
    // Until loading ends there is nothing to drive; the selection of that moment is applied once
    // it does.
    if (animation === null) return;
    if (selected) animation.goToAndPlay(0, true);
    else animation.goToAndStop(0, true);
  }, [animation, selected]);

  return (
    <div
      ref={container}
      aria-hidden="true"
      data-selected={selected}
      style={{ width: zu(ICON_SIZE), height: zu(ICON_SIZE) }}
    />
  );
}

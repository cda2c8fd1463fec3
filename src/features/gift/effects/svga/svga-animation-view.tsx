/*
 * Draws an SVGA movie on a canvas and ties its playback to React's lifecycle. The wrapper trims
 * the URL, and the canvas component keeps one player state per mounted canvas, which reads the
 * newest props through a ref. Its effects depend on their order: props are stored, then the state
 * is made, then the movie is loaded. A new URL loads again, while a new play mode or speed only
 * restarts.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { useRead } from '@/core/providers';
import { objectFitOf, type ImageFit } from '@/shared/widgets/images/image-fit';
import type { SvgaViewProps } from '@/shared/widgets/images/svga-view-slot';
import { svgaMovieCacheProvider } from '@/features/gift/svga-movie-cache-provider';
import { createSvgaPlaybackController } from '@/features/gift/effects/svga/svga-playback-controller';
import {
  SvgaPlayerState,
  type SvgaPlayerInputs,
} from '@/features/gift/effects/svga/svga-player-state';

export interface SvgaAnimationViewProps extends Omit<SvgaPlayerInputs, 'url'> {
  /** An http(s) ".svga" URL or an asset path beginning "assets/". */
  readonly url: string;
  /** Either given: the view has that size; else it fills its parent. */
  readonly width?: number;
  readonly height?: number;
  readonly fit: ImageFit;
  readonly testId?: string;
}

const EMPTY_BOX: CSSProperties = { width: 0, height: 0 };

/** The one SVGA view of the app: a blank URL is an empty box and loads nothing. */
export function SvgaAnimationView(props: SvgaAnimationViewProps): ReactNode {
  const url = props.url.trim();
  // The hooks live in SvgaCanvas, so returning early here cannot change their order.
  if (url === '') return <div style={EMPTY_BOX} data-testid={props.testId} />;
  return <SvgaCanvas {...props} url={url} />;
}

function SvgaCanvas(props: SvgaAnimationViewProps): ReactNode {
  const { url, width, height, fit, playOnce, durationFactor, testId } = props;
  const read = useRead();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const inputsRef = useRef<SvgaPlayerInputs>(props);
  const stateRef = useRef<SvgaPlayerState | null>(null);
  const shownSpeed = useRef<string | null>(null);

  // With no dependency list this runs after every render, ahead of the effects below, so loadMovie
  // and restart see the new props.
  useEffect(() => {
    inputsRef.current = props;
  });

  useEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null) return undefined;
    // The callbacks name `state` before it is declared, which works because they run only once
    // playback is under way.
    const controller = createSvgaPlaybackController(canvas, {
      onEnd: () => {
        state.handleEnd();
      },
      onDrawError: (error) => {
        state.handleDrawError(error);
      },
    });
    const state = new SvgaPlayerState(
      read(svgaMovieCacheProvider),
      controller,
      () => inputsRef.current,
    );
    stateRef.current = state;
    return () => {
      state.dispose();
      stateRef.current = null;
      shownSpeed.current = null;
    };
  }, [read]);

  // The body never reads `url`; it is listed so that a new one triggers a load.
  useEffect(() => {
    const state = stateRef.current;
    if (state === null) return;
    fireAndForget(state.loadMovie(), 'svga_animation', 'SVGA load failed');
  }, [url, read]);

  // The first run only records the speed, since the load already plays at it. Later, "true:1"
  // becoming "true:1.6" restarts.
  useEffect(() => {
    const speed = `${String(playOnce)}:${String(durationFactor)}`;
    const previous = shownSpeed.current;
    shownSpeed.current = speed;
    const state = stateRef.current;
    if (previous === null || previous === speed || state === null) return;
    fireAndForget(state.restart(), 'svga_animation', 'SVGA restart failed');
  }, [playOnce, durationFactor]);

  // With one side given the other fills the parent: width 40 alone gives 40 by 100%.
  const sized = width !== undefined || height !== undefined;
  const box: CSSProperties = sized
    ? { width: width ?? '100%', height: height ?? '100%' }
    : { width: '100%', height: '100%' };
  return (
    <canvas
      ref={canvasRef}
      data-testid={testId}
      data-svga-url={url}
      style={{ ...box, display: 'block', objectFit: objectFitOf(fit) }}
    />
  );
}

/** The shared views' SVGA slot (avatar frames, seat decorations): looping, filling its box. */
export function SharedSvgaView({ url, fit }: SvgaViewProps): ReactNode {
  return <SvgaAnimationView url={url} fit={fit} playOnce={false} />;
}

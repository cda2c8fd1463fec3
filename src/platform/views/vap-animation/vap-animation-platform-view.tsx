import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { invokeProgramMethod, registerChannelHost } from '@/platform/channels/channel-registry';
import {
  vapAnimationChannelName,
  type VapAnimationCreationParams,
  type VapAnimationHostChannel,
  type VapAnimationProgramChannel,
} from '@/platform/views/vap-animation/vap-animation-channel';
import {
  VapNativePlayer,
  type VapDisplayMode,
} from '@/platform/views/vap-animation/vap-native-player';

export interface VapAnimationPlatformViewProps {
  readonly creationParams: VapAnimationCreationParams;
  /** The view's id, once its channel answers. */
  readonly onPlatformViewCreated: (viewId: number) => void;
  readonly testId?: string;
}

let nextViewId = 1;

const FILL: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/**
 * The platform view "zelk/vap_animation": a video whose frames are drawn with their alpha, driven
 * over its own channel. It is made once per mount; a new URL needs a new view.
 */
export function VapAnimationPlatformView({
  creationParams,
  onPlatformViewCreated,
  testId,
}: VapAnimationPlatformViewProps): ReactNode {
  const videoRef = useRef<HTMLVideoElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [mode, setMode] = useState<VapDisplayMode>('loading');
  const created = useRef({ creationParams, onPlatformViewCreated });

  useEffect(() => {
    const video = videoRef.current;
    const canvas = canvasRef.current;
    if (video === null || canvas === null) return undefined;
    const viewId = nextViewId;
    nextViewId += 1;
    const channel = vapAnimationChannelName(viewId);
    const player = new VapNativePlayer(
      video,
      canvas,
      created.current.creationParams.url,
      (method, args) => {
        // The program may have left the channel already; a late report then goes nowhere.
        invokeProgramMethod<VapAnimationProgramChannel>(channel, method, args).catch(
          () => undefined,
        );
      },
      setMode,
    );
    const unregister = registerChannelHost<VapAnimationHostChannel>(channel, {
      play: () => {
        player.play();
        return null;
      },
      stop: () => {
        player.stop();
        return null;
      },
    });
    created.current.onPlatformViewCreated(viewId);
    return () => {
      unregister();
      player.dispose();
    };
  }, []);

  return (
    <div
      data-testid={testId}
      data-vap-mode={mode}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      <video
        ref={videoRef}
        muted
        playsInline
        style={{
          ...FILL,
          objectFit: creationParams.fit,
          visibility: mode === 'video' ? 'visible' : 'hidden',
        }}
      />
      <canvas
        ref={canvasRef}
        style={{
          ...FILL,
          objectFit: creationParams.fit,
          visibility: mode === 'alpha' ? 'visible' : 'hidden',
        }}
      />
    </div>
  );
}

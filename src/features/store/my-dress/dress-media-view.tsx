import { useMemo, type ReactNode } from 'react';
import { MethodChannel } from '@/platform/channels';
import {
  VapAnimationPlatformView,
  vapAnimationChannelName,
  type VapAnimationHostChannel,
  type VapAnimationProgramChannel,
} from '@/platform/views/vap-animation';
import { isSvgaUrl } from '@/shared/widgets/images/is-svga-url';
import { SvgaView } from '@/shared/widgets/images/svga-view-slot';
import { zu } from '@/shared/widgets/layout/design-size';

export type DressMediaFit = 'cover' | 'contain';

/** Which player a decoration's movie plays in: SVGA files in ours, the rest in the VAP view. */
export function dressMediaRoute(url: string): 'svga' | 'vap' {
  return isSvgaUrl(url.trim().toLowerCase()) ? 'svga' : 'vap';
}

/** The native view "zelk/vap_animation" with {url, fit}; touches stop at it. */
export function DressVapView({ url, fit }: { readonly url: string; readonly fit: DressMediaFit }) {
  const creationParams = useMemo(() => ({ url, fit, loop: 1 }), [url, fit]);
  return (
    <div
      className="zelk-dress-media-clip"
      data-testid="dress-vap-view"
      onPointerDown={(event) => {
        event.stopPropagation();
      }}
    >
      <VapAnimationPlatformView
        // A new URL needs a new view.
        key={url}
        creationParams={creationParams}
        onPlatformViewCreated={(viewId) => {
          // Only started: the preview listens to none of the view's reports.
          new MethodChannel<VapAnimationHostChannel, VapAnimationProgramChannel>(
            vapAnimationChannelName(viewId),
          )
            .invokeMethod('play', undefined)
            .catch(() => undefined);
        }}
      />
    </div>
  );
}

export interface DressMediaViewProps {
  readonly url: string;
  readonly fit: DressMediaFit;
  /** A box of this size in design units; the parent's otherwise. */
  readonly size?: number;
}

/** A decoration's movie: SVGA in the shared player, anything else in the VAP view. */
export function DressMediaView({ url, fit, size }: DressMediaViewProps): ReactNode {
  const box = size === undefined ? undefined : { width: zu(size), height: zu(size) };
  return (
    <div className="zelk-dress-media" style={box} data-testid="dress-media-view">
      {dressMediaRoute(url) === 'svga' ? (
        <div className="zelk-dress-media-clip" data-testid="dress-svga-view">
          <SvgaView url={url} fit={fit === 'cover' ? 'cover' : 'contain'} />
        </div>
      ) : (
        <DressVapView url={url} fit={fit} />
      )}
    </div>
  );
}

/** The preview's name for the same view. */
export const DressAnimationPreview = DressMediaView;

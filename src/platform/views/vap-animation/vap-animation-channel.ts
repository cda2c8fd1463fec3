/** The platform view type of the full-screen VAP gift player. */
export const VAP_ANIMATION_VIEW_TYPE = 'zelk/vap_animation';

/** Each view's own channel: the type's channel prefix and the view id in decimal. */
export function vapAnimationChannelName(viewId: number): string {
  return `zelk/vap_animation_${String(viewId)}`;
}

/** The view's creation parameters, keys in this order. */
export type VapAnimationCreationParams = Readonly<{
  url: string;
  fit: 'cover' | 'contain';
  loop: number;
}>;

/** What the program asks of a view. */
export type VapAnimationHostChannel = {
  readonly play: { readonly args: undefined; readonly result: null };
  readonly stop: { readonly args: undefined; readonly result: null };
};

/** The configuration a view reports: a duration, or a frame count and rate. */
export type VapVideoConfig = Readonly<{
  durationMs?: number;
  totalFrames?: number;
  fps?: number;
}>;

/** What a view reports to the program, in order: configuration, start, complete, destroy. */
export type VapAnimationProgramChannel = {
  readonly onVideoConfigReady: { readonly args: VapVideoConfig; readonly result: null };
  readonly onVideoStart: { readonly args: undefined; readonly result: null };
  readonly onVideoComplete: { readonly args: undefined; readonly result: null };
  readonly onVideoDestroy: { readonly args: undefined; readonly result: null };
  readonly onFailed: {
    readonly args: Readonly<{ code: string; message: string }>;
    readonly result: null;
  };
};

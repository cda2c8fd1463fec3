import { useEffect, useRef, useState, type ReactNode } from 'react';
import { MethodChannel } from '@/platform/channels';
import {
  VapAnimationPlatformView,
  vapAnimationChannelName,
  type VapAnimationHostChannel,
  type VapAnimationProgramChannel,
} from '@/platform/views/vap-animation';
import {
  VapAnimationSession,
  type VapAnimationCallbacks,
} from '@/features/gift/effects/vap/vap-animation-session';

export interface VapAnimationViewProps extends VapAnimationCallbacks {
  /** The animation played; its gift name goes into every log record. */
  readonly event: { readonly giftName: string };
  readonly url: string;
}

const CREATION_LOOP_ONCE = 1;

/** A full-screen VAP gift animation through the platform view, one view per play. */
export function VapAnimationView(props: VapAnimationViewProps): ReactNode {
  const callbacks = useRef<VapAnimationCallbacks>(props);
  useEffect(() => {
    callbacks.current = props;
  });
  const session = useRef<VapAnimationSession | null>(null);
  useEffect(
    () => () => {
      session.current?.dispose();
      session.current = null;
    },
    [],
  );
  const [creationParams] = useState(() => ({
    url: props.url,
    fit: 'cover' as const,
    loop: CREATION_LOOP_ONCE,
  }));
  return (
    <VapAnimationPlatformView
      testId="gift-vap-animation"
      creationParams={creationParams}
      onPlatformViewCreated={(viewId) => {
        // The platform view reports its id from its own effect, before this view's effects run.
        session.current ??= new VapAnimationSession(
          props.event.giftName,
          props.url,
          () => callbacks.current,
        );
        session.current.attach(
          new MethodChannel<VapAnimationHostChannel, VapAnimationProgramChannel>(
            vapAnimationChannelName(viewId),
          ),
        );
      }}
    />
  );
}

import type { ReactNode } from 'react';

/** What an overlay's view can do: close it with a value (undefined when nothing was chosen). */
export interface OverlayCloser<T> {
  readonly close: (value?: T) => void;
}

/** A dialog or sheet as an overlay route of the navigation stack. */
export interface OverlayRequest<T> {
  readonly kind: 'overlay';
  readonly name: string;
  readonly render: (controls: OverlayCloser<T>) => ReactNode;
}

/**
 * The part of the app's navigator shared dialogs need: push an overlay route and wait for the
 * value it is closed with (undefined when it was dismissed by back or removed).
 */
export interface OverlayPusher {
  push<T>(route: OverlayRequest<T>): Promise<T | undefined>;
}

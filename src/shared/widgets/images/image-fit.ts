import type { CSSProperties } from 'react';

/** How a picture fills its box; 'fitWidth' takes the box's width and its own height. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'none' | 'scaleDown';

const OBJECT_FIT: Readonly<Record<ImageFit, CSSProperties['objectFit']>> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  fitWidth: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

export function objectFitOf(fit: ImageFit): CSSProperties['objectFit'] {
  return OBJECT_FIT[fit];
}

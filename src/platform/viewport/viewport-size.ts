export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

export function readViewportSize(): ViewportSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** Device pixels per CSS pixel (3 on most current phones); 1 when the browser gives none. */
export function readDevicePixelRatio(): number {
  const ratio = window.devicePixelRatio;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

/** Calls `listener` with the new size whenever the window is resized or rotated. */
export function watchViewportSize(listener: (size: ViewportSize) => void): () => void {
  const onChange = (): void => {
    listener(readViewportSize());
  };
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

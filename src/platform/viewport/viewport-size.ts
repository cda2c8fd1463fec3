export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

export function readViewportSize(): ViewportSize {
  return { width: window.innerWidth, height: window.innerHeight };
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

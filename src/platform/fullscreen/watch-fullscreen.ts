/**
 * Tells `onChange` whenever `element` (or something inside it, such as its video) enters or
 * leaves the browser's full-screen mode; returns the unsubscribe.
 */
export function watchFullscreen(
  element: Element,
  onChange: (fullscreen: boolean) => void,
): () => void {
  const handler = (): void => {
    const shown = document.fullscreenElement;
    onChange(shown !== null && (shown === element || element.contains(shown)));
  };
  document.addEventListener('fullscreenchange', handler);
  return () => {
    document.removeEventListener('fullscreenchange', handler);
  };
}

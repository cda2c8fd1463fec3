/** Loads the page afresh at its current address. */
export function reloadPage(): void {
  window.location.reload();
}

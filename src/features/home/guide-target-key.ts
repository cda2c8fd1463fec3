/**
 * A view the new-user guide can spotlight, found by its label: the view that owns it sets its
 * element through `ref`, and the guide reads where it is laid out.
 */
export class GuideTargetKey {
  element: HTMLElement | null = null;

  constructor(readonly label: string) {}

  /** The owning view's callback ref. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  /** The view is on screen with a size above zero. */
  isLaidOut(): boolean {
    if (this.element === null || !this.element.isConnected) return false;
    const { width, height } = this.element.getBoundingClientRect();
    return width > 0 && height > 0;
  }
}

/** One spotlight of the guide: the target and its step number (1 to 5). */
export interface GuideTarget {
  readonly targetKey: GuideTargetKey;
  readonly step: number;
}

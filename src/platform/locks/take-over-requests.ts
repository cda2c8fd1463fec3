/** A holder's take-over request, kept until the holder listens for it; asked once. */
export class TakeOverRequests {
  #requested = false;
  #handler: (() => void) | null = null;

  request(): void {
    if (this.#requested) return;
    this.#requested = true;
    this.#handler?.();
  }

  listen(handler: () => void): void {
    this.#handler = handler;
    if (this.#requested) handler();
  }
}

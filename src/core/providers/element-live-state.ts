import type { LiveState, Ref } from '@/core/providers/provider';

/** What a live state handle asks of its element. */
export interface LiveStateOwner<S> {
  readonly liveRef: Ref;
  readLive(): S;
  writeLive(next: S): void;
}

/** The element-bound handle a notifier keeps across rebuilds. */
export class ElementLiveState<S> implements LiveState<S> {
  constructor(private readonly owner: LiveStateOwner<S>) {}

  get ref(): Ref {
    return this.owner.liveRef;
  }

  get(): S {
    return this.owner.readLive();
  }

  set(next: S): void {
    this.owner.writeLive(next);
  }
}

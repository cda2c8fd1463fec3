import { appLogger } from '@/core/logging/app-logger';
import { ElementLiveState, type LiveStateOwner } from '@/core/providers/element-live-state';
import { ElementListeners, type Outcome } from '@/core/providers/element-listeners';
import { ElementRef, type RefOwner } from '@/core/providers/element-ref';
import { GraceHold } from '@/core/providers/grace-hold';
import type {
  BuildContext,
  LiveState,
  Provider,
  ProviderFamily,
  Recipe,
  ListenOptions,
  ProviderListener,
  ProviderSubscription,
  Ref,
} from '@/core/providers/provider';
import { ProviderCycleError, ProviderUsageError } from '@/core/providers/provider-errors';
import { PROVIDER_LOG_TAG, type ProviderErrorReport } from '@/core/providers/provider-error-report';
import { valueEquals } from '@/core/providers/value-equality';

/**
 * How long an auto-dispose element read by a render stays without a listener: the render may
 * yield for many tasks (transitions) before it commits, or be dropped.
 */
const RENDER_HOLD_MS = 30_000;

/** What an element needs from its container. */
export interface ElementHost {
  elementFor<T>(provider: Provider<T>): ProviderElement<T>;
  listen<T>(
    provider: Provider<T>,
    listener: ProviderListener<T>,
    options?: ListenOptions,
  ): ProviderSubscription<T>;
  invalidate(target: Provider<unknown> | ProviderFamily): void;
  /**
   * Runs `work`; changes it makes reach listeners when the outermost batch ends. `rethrow`
   * false for work no caller waits on (a settling promise, a stream value).
   */
  batch<R>(work: () => R, rethrow?: boolean): R;
  /** Queues a listened element to be brought up to date by the next flush. */
  schedule(element: ProviderElement<unknown>): void;
  /** Queues a listener call of `provider` for the next flush, after the graph is consistent. */
  notify(provider: string, delivery: () => void): void;
  report(error: unknown, report: ProviderErrorReport): void;
  /** Disposes an auto-dispose element nobody holds any more. */
  release(element: ProviderElement<unknown>): void;
  /** Elements being built or checked, outermost first, for cycle messages. */
  readonly busy: Array<ProviderElement<unknown>>;
}

/** fresh: up to date; check: a dependency may have changed; dirty: must rebuild. */
type Status = 'fresh' | 'check' | 'dirty';
type Staleness = 'check' | 'dirty';

/**
 * The state of one provider in one container, and its place in the dependency graph.
 *
 * A change marks direct dependents dirty and their dependents "check"; listened elements are
 * then brought up to date by the container's flush, pulling dependencies first, so every
 * element rebuilds at most once per change (no double rebuilds, no glitches in diamonds).
 * Elements nobody listens to rebuild lazily on their next read. A dirty element's current
 * build is ended at once, so its dispose callbacks run and late work writes nothing. A disposed
 * element never builds again.
 */
export class ProviderElement<S> implements RefOwner, LiveStateOwner<S> {
  readonly dependents = new Set<ProviderElement<unknown>>();
  /** Dependents that read what this element exposes (its notifier) rather than its state. */
  readonly exposedWatchers = new Set<ProviderElement<unknown>>();
  exposed: unknown = undefined;
  readonly live: LiveState<S> = new ElementLiveState<S>(this);
  #status: Status = 'dirty';
  #outcome: Outcome<S> | undefined;
  #ref: ElementRef | undefined;
  /** The ref of the latest build, kept once that build ended (a notifier still reaches it). */
  #lastRef: ElementRef | undefined;
  #dependencies = new Set<ProviderElement<unknown>>();
  readonly #listeners = new ElementListeners<S>();
  #retained: { readonly value: unknown } | undefined;
  #building = false;
  #checking = false;
  #markedDuringBuild: Staleness | undefined;
  #retainers = 0;
  readonly #renderHold = new GraceHold(RENDER_HOLD_MS, () => {
    this.scheduleDisposeCheck();
  });
  /** Set when disposal starts: cleanups may still read the last state, but nothing writes. */
  #disposing = false;
  #disposed = false;
  /** While a build's cleanups run, reads see the last state and build nothing. */
  #ending = false;
  #disposeCheckQueued = false;
  #lateWriteLogged = false;

  constructor(
    private readonly host: ElementHost,
    readonly provider: Provider<S>,
    private readonly recipe: Recipe<S>,
  ) {}

  get displayName(): string {
    return this.provider.displayName;
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  get listened(): boolean {
    return this.#listeners.size > 0;
  }

  readState(): S {
    this.#assertNotDisposed();
    this.ensureFresh();
    const outcome = this.#outcome;
    if (!outcome) throw new ProviderUsageError(`${this.displayName} has no state yet.`);
    if (!outcome.ok) throw outcome.error;
    return outcome.value;
  }

  ensureFresh(): void {
    if (this.#disposed || this.#ending) return;
    if (this.#building || this.#checking) throw new ProviderCycleError(this.#cyclePath());
    if (this.#status === 'check') this.#checkDependencies();
    if (this.#status === 'dirty') this.#rebuild();
  }

  markStale(level: Staleness): void {
    if (this.#disposing) return;
    if (this.#building) {
      if (this.#markedDuringBuild !== 'dirty') this.#markedDuringBuild = level;
      return;
    }
    const wasFresh = this.#status === 'fresh';
    if (level === 'dirty') {
      if (this.#status === 'dirty') return;
      this.#status = 'dirty';
      this.#endBuild();
    } else {
      if (!wasFresh) return;
      this.#status = 'check';
    }
    if (wasFresh) for (const dependent of this.dependents) dependent.markStale('check');
    if (this.listened) this.host.schedule(this);
  }

  addListener(listener: ProviderListener<S>, options: ListenOptions = {}): () => void {
    const remove = this.#listeners.add(listener, options);
    return () => {
      if (remove()) this.scheduleDisposeCheck();
    };
  }

  /**
   * Keeps an auto-dispose element that a render read until that render commits (`endRenderHold`)
   * or the grace period passes without a commit (the render was dropped).
   */
  holdForRender(): void {
    if (this.provider.autoDispose && !this.#disposed && !this.listened) this.#renderHold.extend();
  }

  endRenderHold(): void {
    this.#renderHold.end();
  }

  /** For auto-dispose elements: dispose after the current microtask unless held again by then. */
  scheduleDisposeCheck(): void {
    if (!this.provider.autoDispose || this.#disposed || this.#held || this.#disposeCheckQueued) {
      return;
    }
    this.#disposeCheckQueued = true;
    queueMicrotask(() => {
      this.#disposeCheckQueued = false;
      if (!this.#disposed && !this.#held) this.host.release(this);
    });
  }

  dispose(): void {
    if (this.#disposing) return;
    this.#disposing = true;
    this.#renderHold.cancel();
    this.#endBuild();
    this.#disposed = true;
    for (const dependency of this.#dependencies) this.#dropDependency(dependency);
    this.#dependencies.clear();
    this.#retained = undefined;
    this.#listeners.dispose();
  }

  /** See `BuildContext.observe`: an observer neither holds this element nor refreshes it. */
  observe(onChange: (next: S) => void, onDisposed: () => void): () => void {
    return this.#listeners.observe(onChange, onDisposed);
  }

  // LiveStateOwner: what a notifier reaches across rebuilds.

  get liveRef(): Ref {
    const ref = this.#lastRef;
    if (!ref) throw new ProviderUsageError(`${this.displayName} has not been built yet.`);
    return ref;
  }

  readLive(): S {
    this.#assertNotDisposed();
    if (this.#building) throw this.#readDuringBuild();
    return this.readState();
  }

  writeLive(next: S): void {
    if (this.#disposing) {
      if (!this.#lateWriteLogged) {
        this.#lateWriteLogged = true;
        appLogger.warning(
          PROVIDER_LOG_TAG,
          `A write to ${this.displayName} after its disposal was dropped`,
        );
      }
      return;
    }
    this.#write(next, true);
  }

  // RefOwner: what this element's refs do.

  watch<T>(provider: Provider<T>): T {
    return this.#track(provider).readState();
  }

  read<T>(provider: Provider<T>): T {
    return this.host.elementFor(provider).readState();
  }

  listen<T>(
    provider: Provider<T>,
    listener: ProviderListener<T>,
    options?: ListenOptions,
  ): ProviderSubscription<T> {
    return this.host.listen(provider, listener, options);
  }

  invalidate(target: Provider<unknown> | ProviderFamily): void {
    this.host.invalidate(target);
  }

  invalidateSelf(ref: ElementRef): void {
    if (ref !== this.#ref) return;
    this.host.batch(() => {
      this.markStale('dirty');
    });
  }

  retain(): () => void {
    this.#retainers += 1;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.#retainers -= 1;
      this.scheduleDisposeCheck();
    };
  }

  reportError(error: unknown): void {
    this.host.report(error, { provider: this.displayName, during: 'cleanup' });
  }

  get #held(): boolean {
    return (
      this.#listeners.size > 0 ||
      this.dependents.size > 0 ||
      this.#retainers > 0 ||
      this.#renderHold.active
    );
  }

  #assertNotDisposed(): void {
    if (this.#disposed) {
      throw new ProviderUsageError(`${this.displayName} was read after it was disposed.`);
    }
  }

  #readDuringBuild(): ProviderUsageError {
    return new ProviderUsageError(
      `The state of ${this.displayName} was read during its own build; build() returns the first state.`,
    );
  }

  #checkDependencies(): void {
    this.#checking = true;
    this.host.busy.push(this);
    try {
      for (const dependency of [...this.#dependencies]) {
        dependency.ensureFresh();
        if (this.#status === 'dirty') return;
      }
      this.#status = 'fresh';
    } finally {
      this.#checking = false;
      this.host.busy.pop();
    }
  }

  #rebuild(): void {
    this.#endBuild();
    const previous = this.#outcome;
    const previousExposed = this.exposed;
    const previousDependencies = this.#dependencies;
    this.#dependencies = new Set();
    // Until watched again, old dependencies must not mark this build stale as it pulls them.
    for (const dependency of previousDependencies) dependency.dependents.delete(this);
    this.exposed = undefined;
    const ref = new ElementRef(this);
    this.#ref = ref;
    this.#lastRef = ref;
    this.#building = true;
    this.host.busy.push(this);
    let next: Outcome<S>;
    try {
      next = { ok: true, value: this.recipe.build(this.#context(ref, previous)) };
    } catch (error) {
      next = { ok: false, error };
    } finally {
      this.#building = false;
      this.host.busy.pop();
    }
    for (const dependency of previousDependencies) {
      if (!this.#dependencies.has(dependency)) this.#dropDependency(dependency);
    }
    this.#status = 'fresh';
    if (previous && !Object.is(previousExposed, this.exposed)) {
      for (const watcher of this.exposedWatchers) watcher.markStale('dirty');
    }
    this.#commit(previous, next);
    const marked = this.#markedDuringBuild;
    this.#markedDuringBuild = undefined;
    if (marked) this.markStale(marked);
  }

  #context(ref: ElementRef, previous: Outcome<S> | undefined): BuildContext<S> {
    return {
      ref,
      name: this.displayName,
      previous: previous?.ok ? previous.value : undefined,
      live: this.live,
      current: () => {
        if (this.#building && ref === this.#ref) throw this.#readDuringBuild();
        return this.readState();
      },
      setState: (next) => {
        if (ref === this.#ref && !this.#disposing) this.#write(next, false);
      },
      expose: (value) => {
        if (ref === this.#ref) this.exposed = value;
      },
      exposedBy: (provider) => {
        const dependency = this.#track(provider);
        dependency.exposedWatchers.add(this);
        return dependency.exposed;
      },
      retained: (create) => this.#retain(create),
      observe: (provider, onChange, onDisposed) =>
        this.host.elementFor(provider).observe(onChange, onDisposed),
    };
  }

  #retain<T>(create: () => T): T {
    // The slot holds what the first build's `create` made, and every build of an element
    // comes from the same recipe, so it is this T.
    if (this.#retained) return this.#retained.value as T;
    const value = create();
    this.#retained = { value };
    return value;
  }

  /** Commits a written state; `rethrow` when the writer is a caller that can catch. */
  #write(next: S, rethrow: boolean): void {
    if (this.#building) {
      throw new ProviderUsageError(
        `${this.displayName} set its state during its own build; build() returns the first state.`,
      );
    }
    this.host.batch(() => {
      this.#commit(this.#outcome, { ok: true, value: next });
    }, rethrow);
  }

  #commit(previous: Outcome<S> | undefined, next: Outcome<S>): void {
    this.#outcome = next;
    if (!previous) return;
    if (previous.ok && next.ok && valueEquals(previous.value, next.value)) return;
    for (const dependent of this.dependents) dependent.markStale('dirty');
    const before = previous.ok ? previous.value : undefined;
    for (const delivery of this.#listeners.deliveries(before, next)) {
      this.host.notify(this.displayName, delivery);
    }
  }

  /** Brings `provider` up to date, then depends on it (so its catching up is no change to us). */
  #track<T>(provider: Provider<T>): ProviderElement<T> {
    const dependency = this.host.elementFor(provider);
    dependency.ensureFresh();
    const other: ProviderElement<unknown> = dependency;
    if (other !== this) {
      this.#dependencies.add(dependency);
      dependency.dependents.add(this);
    }
    return dependency;
  }

  #dropDependency(dependency: ProviderElement<unknown>): void {
    dependency.dependents.delete(this);
    dependency.exposedWatchers.delete(this);
    dependency.scheduleDisposeCheck();
  }

  /** Ends the current build: its ref unmounts and its cleanups run. */
  #endBuild(): void {
    const ref = this.#ref;
    if (!ref) return;
    this.#ref = undefined;
    this.#ending = true;
    try {
      ref.close();
    } finally {
      this.#ending = false;
    }
  }

  #cyclePath(): string[] {
    const start = this.host.busy.indexOf(this);
    const path = this.host.busy.slice(Math.max(start, 0)).map((element) => element.displayName);
    return [...path, this.displayName];
  }
}

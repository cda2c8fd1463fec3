import { ProviderUsageError } from '@/core/providers/provider-errors';

/** Called with the previous and the new state, in that order. */
export type ProviderListener<T> = (previous: T | undefined, next: T) => void;

export interface ListenOptions {
  /** Call the listener at once with `(undefined, current)`. */
  readonly fireImmediately?: boolean;
  /** Called instead of the listener when the provider's build throws. */
  readonly onError?: (error: unknown) => void;
}

export interface ProviderSubscription<T> {
  /** The current state (rebuilding first if needed). */
  read(): T;
  close(): void;
}

/** Keeps an auto-dispose provider alive until closed (or until the build that made it ends). */
export interface KeepAliveLink {
  close(): void;
}

/** What a provider's build sees of the container; one per build, unmounted when it ends. */
export interface Ref {
  /** Reads `provider` and rebuilds this provider when it changes. */
  watch<T>(provider: Provider<T>): T;
  /** Reads `provider` once, without depending on it. */
  read<T>(provider: Provider<T>): T;
  /** Listens to `provider` until this build ends. */
  listen<T>(
    provider: Provider<T>,
    listener: ProviderListener<T>,
    options?: ListenOptions,
  ): ProviderSubscription<T>;
  /** Runs when this build ends (rebuild or disposal), in registration order, once. */
  onDispose(callback: () => void): void;
  keepAlive(): KeepAliveLink;
  /** Makes the next reader build it afresh; a family invalidates all its members. */
  invalidate(target: Provider<unknown> | ProviderFamily): void;
  invalidateSelf(): void;
  /** False once this build has ended; late work checks it before writing. */
  readonly mounted: boolean;
}

export interface ProviderOptions {
  /** Shown in error messages (cycles, misuse). */
  readonly name?: string;
  /**
   * Dispose the state once nobody listens (checked after the current microtask; what a render
   * read is held until that render commits or is dropped).
   */
  readonly autoDispose?: boolean;
}

/** The state of an element across its builds, as a notifier reaches it. */
export interface LiveState<S> {
  /** The ref of the element's current (or, once disposed, last) build. */
  readonly ref: Ref;
  /** The current state; a usage error once the element is disposed. */
  get(): S;
  /** Replaces the state; dropped, and logged once, after the element is disposed. */
  set(next: S): void;
}

/** What one build of a provider sees; each provider kind builds its state through it. */
export interface BuildContext<S> {
  readonly ref: Ref;
  readonly name: string;
  /** The state before this build, if there was one (a reload keeps it visible). */
  readonly previous: S | undefined;
  /** The element's state beyond this build (what a notifier's methods read and write). */
  readonly live: LiveState<S>;
  /** The committed state; throws while this build is still running. */
  current(): S;
  /** Replaces the state from work this build started; does nothing once this build has ended. */
  setState(next: S): void;
  /** Publishes the object this build made besides its state (a notifier). */
  expose(value: unknown): void;
  /** Depends on `provider` like `watch` but returns what its build exposed, never its error. */
  exposedBy(provider: Provider<unknown>): unknown;
  /** The object `create` made on the element's first build, the same on every later one. */
  retained<T>(create: () => T): T;
  /**
   * Hears `provider`'s new states without holding it alive or bringing it up to date, until
   * the returned function is called or the provider is disposed (then `onDisposed` runs).
   */
  observe<T>(
    provider: Provider<T>,
    onChange: (next: T) => void,
    onDisposed: () => void,
  ): () => void;
}

export interface ProviderKind<S, B> {
  build(source: B, context: BuildContext<S>): S;
  /** Builds for `overrideWithValue`: the state is `value`, but an exposed object is still made. */
  buildWithValue?(source: B, value: S, context: BuildContext<S>): S;
}

/** How an element computes its state: the provider's own kind and source, or an override's. */
export interface Recipe<S> {
  build(context: BuildContext<S>): S;
}

/** A family member: the family's identity and the argument it was made for. */
export interface Membership {
  readonly family: ProviderFamily;
  readonly familyName: string | undefined;
  readonly argument: unknown;
}

/** A provider derived from another one (`.notifier`, `.future`, `select`), found through its parent. */
export interface Facet {
  readonly parent: Provider<unknown>;
  readonly name: string;
  /** Tells facets of one parent apart: the name, or the selector of a `select`. */
  readonly key: unknown;
}

/** Reads a provider's state (from a container or a ref). */
export type StateReader = <T>(provider: Provider<T>) => T;

/**
 * What a watcher listens to and picks its value from: the provider itself, or for a `select`
 * its parent and the selector (so a hook can use the selector of its latest render).
 */
export interface Selection<S> {
  readonly parent: Provider<unknown>;
  pick(read: StateReader): S;
}

/** Replaces one provider, one family member or a whole family inside one container. */
export class Override {
  constructor(
    readonly target: Provider<unknown> | ProviderFamily,
    readonly recipeFor: (member: Provider<unknown>) => Recipe<unknown>,
  ) {}
}

export const joinFamily = Symbol('joinFamily');

function describeArgument(argument: unknown): string {
  try {
    return typeof argument === 'string' ? JSON.stringify(argument) : String(argument);
  } catch {
    return '?';
  }
}

/**
 * A provider: a recipe for one piece of state, identified by this object (or, for family
 * members, by family and argument). The state itself lives in a `ProviderContainer`.
 */
export class Provider<S, B = unknown> {
  readonly name: string | undefined;
  readonly autoDispose: boolean;
  #membership: Membership | undefined;
  #selection: Selection<S> | undefined;

  constructor(
    readonly kind: ProviderKind<S, B>,
    readonly source: B,
    options: ProviderOptions = {},
    readonly facet?: Facet,
  ) {
    this.name = options.name;
    this.autoDispose = options.autoDispose ?? false;
  }

  get membership(): Membership | undefined {
    return this.#membership;
  }

  [joinFamily](membership: Membership): void {
    if (this.#membership) {
      throw new ProviderUsageError(
        `${this.displayName} already belongs to a family; a family must create a new provider per argument.`,
      );
    }
    this.#membership = membership;
  }

  get displayName(): string {
    if (this.facet) return `${this.facet.parent.displayName}.${this.facet.name}`;
    const base = this.#membership?.familyName ?? this.name ?? 'provider';
    return this.#membership ? `${base}(${describeArgument(this.#membership.argument)})` : base;
  }

  /**
   * A provider of `selector(state)`: whoever watches it rebuilds only when the selected value
   * changes (by value equality). Pass a selector defined once to share one element.
   */
  select<R>(selector: (state: S) => R): Provider<R> {
    return new SelectProvider(this, selector);
  }

  /** What a watcher of this provider subscribes to, and how it gets the value from there. */
  get selection(): Selection<S> {
    return (this.#selection ??= { parent: this, pick: (read) => read(this) });
  }

  get recipe(): Recipe<S> {
    return recipeOf(this.kind, this.source);
  }

  /** Builds with another source of the same kind (a build function or a notifier factory). */
  overrideWith(source: B): Override {
    const recipe = recipeOf(this.kind, source);
    return new Override(this, () => recipe);
  }

  /** Fixes the state to `value`. */
  overrideWithValue(value: S): Override {
    const { kind, source } = this;
    const recipe: Recipe<S> = {
      build: (context) =>
        kind.buildWithValue ? kind.buildWithValue(source, value, context) : value,
    };
    return new Override(this, () => recipe);
  }
}

/** A provider whose state is computed by `build`; it rebuilds when what it watches changes. */
export function provider<T>(
  build: (ref: Ref) => T,
  options?: ProviderOptions,
): Provider<T, (ref: Ref) => T> {
  return new Provider({ build: (source, context) => source(context.ref) }, build, options);
}

/** `parent.select(selector)`: rebuilds its watchers only when the selected value changes. */
class SelectProvider<R, P> extends Provider<R, Provider<P>> {
  readonly #selection: Selection<R>;

  constructor(parent: Provider<P>, selector: (state: P) => R) {
    super(
      { build: (source, context) => selector(context.ref.watch(source)) },
      parent,
      { autoDispose: true },
      { parent, name: 'select', key: selector },
    );
    this.#selection = { parent, pick: (read) => selector(read(parent)) };
  }

  override get selection(): Selection<R> {
    return this.#selection;
  }
}

function recipeOf<S, B>(kind: ProviderKind<S, B>, source: B): Recipe<S> {
  return { build: (context) => kind.build(source, context) };
}

/** Any family, as `invalidate` takes it: invalidating a family invalidates all its members. */
export type ProviderFamily = (argument: never) => Provider<unknown>;

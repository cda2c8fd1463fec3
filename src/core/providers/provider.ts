import { ProviderUsageError } from '@/core/providers/provider-errors';
import type { ProviderListener, ProviderSubscription, Ref } from '@/core/providers/ref';

export interface ProviderOptions {
  /** Shown in error messages (cycles, misuse). */
  readonly name?: string;
  /** Dispose the state once nobody listens (checked after the current microtask). */
  readonly autoDispose?: boolean;
}

/** What one build of a provider sees; each provider kind builds its state through it. */
export interface BuildContext<S> {
  readonly ref: Ref;
  readonly name: string;
  /** The state before this build, if there was one (a reload keeps it visible). */
  readonly previous: S | undefined;
  /** The committed state; throws while this build is still running. */
  current(): S;
  /** Replaces the state; does nothing once this build has ended. */
  setState(next: S): void;
  /** Publishes the object this build made besides its state (a notifier). */
  expose(value: unknown): void;
  /** Depends on `provider` like `watch` but returns what its build exposed, never its error. */
  exposedBy(provider: Provider<unknown>): unknown;
  /** Listens to `provider` beyond this build; the caller closes the subscription. */
  subscribe<T>(provider: Provider<T>, listener: ProviderListener<T>): ProviderSubscription<T>;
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

/** A provider derived from another one (`.notifier`, `.future`), found through its parent. */
export interface Facet {
  readonly parent: Provider<unknown>;
  readonly name: string;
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

function recipeOf<S, B>(kind: ProviderKind<S, B>, source: B): Recipe<S> {
  return { build: (context) => kind.build(source, context) };
}

/** Any family, as `invalidate` takes it: invalidating a family invalidates all its members. */
export type ProviderFamily = (argument: never) => Provider<unknown>;

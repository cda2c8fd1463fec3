import { ArgumentMap } from '@/core/providers/argument-map';
import type { Override, Provider, ProviderFamily, Recipe } from '@/core/providers/provider';
import type { ElementHost } from '@/core/providers/element-host';
import { ProviderElement } from '@/core/providers/provider-element';
import { ProviderUsageError } from '@/core/providers/provider-errors';
import type { ListenOptions, ProviderListener, ProviderSubscription } from '@/core/providers/ref';

export interface ProviderContainerOptions {
  readonly overrides?: readonly Override[];
}

/**
 * Holds the state of every provider read through it. The app has one (made by the bootstrap
 * with its overrides); every test makes its own.
 *
 * Changes propagate synchronously: when a setter, an invalidation or a settled future
 * returns, every listened provider that depended on it has rebuilt (once) and its listeners
 * have run. Providers nobody listens to rebuild on their next read.
 */
export class ProviderContainer {
  readonly #elements = new Map<Provider<unknown>, ProviderElement<unknown>>();
  /** The first provider object seen for each family member; equal arguments map to it. */
  readonly #members = new Map<object, ArgumentMap<Provider<unknown>>>();
  /** The first `.notifier` / `.future` object seen for each (canonical) parent. */
  readonly #facets = new Map<Provider<unknown>, Map<string, Provider<unknown>>>();
  readonly #overrides = new Map<Provider<unknown>, Override>();
  readonly #memberOverrides = new Map<object, ArgumentMap<Override>>();
  readonly #familyOverrides = new Map<object, Override>();
  readonly #pending = new Set<ProviderElement<unknown>>();
  readonly #deliveries: Array<() => void> = [];
  readonly #errors: unknown[] = [];
  #depth = 0;
  #flushing = false;
  #disposed = false;
  readonly #host: ElementHost = {
    elementFor: (provider) => this.#elementFor(provider),
    listen: (provider, listener, options) => this.listen(provider, listener, options),
    invalidate: (target) => {
      this.invalidate(target);
    },
    batch: (work) => this.#batch(work),
    schedule: (element) => this.#pending.add(element),
    notify: (delivery) => this.#deliveries.push(delivery),
    reportError: (error) => this.#errors.push(error),
    release: (element) => {
      this.#release(element);
    },
    busy: [],
  };

  constructor(options: ProviderContainerOptions = {}) {
    for (const override of options.overrides ?? []) this.#addOverride(override);
  }

  read<T>(provider: Provider<T>): T {
    return this.#batch(() => this.#elementFor(provider).readState());
  }

  listen<T>(
    provider: Provider<T>,
    listener: ProviderListener<T>,
    options: ListenOptions = {},
  ): ProviderSubscription<T> {
    return this.#batch(() => {
      const element = this.#elementFor(provider);
      element.ensureFresh();
      const close = element.addListener(listener, options);
      if (options.fireImmediately) this.#fireNow(element, listener, options);
      return { read: () => this.read(provider), close };
    });
  }

  /** The next read builds the provider (or every member of the family) afresh. */
  invalidate(target: Provider<unknown> | ProviderFamily): void {
    this.#batch(() => {
      for (const element of this.#elementsOf(target)) element.markStale('dirty');
    });
  }

  refresh<T>(provider: Provider<T>): T {
    this.invalidate(provider);
    return this.read(provider);
  }

  /** Whether the provider currently has state in this container. */
  exists(provider: Provider<unknown>): boolean {
    return this.#elementsOf(provider).length > 0;
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#batch(() => {
      this.#disposed = true;
      for (const element of this.#elements.values()) element.dispose();
      this.#elements.clear();
      this.#members.clear();
      this.#facets.clear();
      this.#pending.clear();
      this.#deliveries.length = 0;
    });
  }

  #fireNow<T>(
    element: ProviderElement<T>,
    listener: ProviderListener<T>,
    options: ListenOptions,
  ): void {
    let current: T;
    try {
      current = element.readState();
    } catch (error) {
      options.onError?.(error);
      return;
    }
    listener(undefined, current);
  }

  #addOverride(override: Override): void {
    const { target } = override;
    if (typeof target !== 'function') {
      const provider = target;
      if (provider.facet) {
        throw new ProviderUsageError(
          `${provider.displayName} cannot be overridden; override its parent.`,
        );
      }
      const membership = provider.membership;
      if (membership) {
        const forFamily = this.#memberOverrides.get(membership.family) ?? new ArgumentMap();
        this.#assertNotOverridden(forFamily.get(membership.argument), provider.displayName);
        forFamily.set(membership.argument, override);
        this.#memberOverrides.set(membership.family, forFamily);
        return;
      }
      this.#assertNotOverridden(this.#overrides.get(provider), provider.displayName);
      this.#overrides.set(provider, override);
      return;
    }
    this.#assertNotOverridden(this.#familyOverrides.get(target), 'a family');
    this.#familyOverrides.set(target, override);
  }

  #assertNotOverridden(existing: Override | undefined, name: string): void {
    if (existing) throw new ProviderUsageError(`${name} is overridden twice in one container.`);
  }

  #recipeFor<S>(provider: Provider<S>): Recipe<S> {
    const membership = provider.membership;
    const override = provider.facet
      ? undefined
      : membership
        ? (this.#memberOverrides.get(membership.family)?.get(membership.argument) ??
          this.#familyOverrides.get(membership.family))
        : this.#overrides.get(provider);
    // An override of this provider builds the same state type (its constructors ensure it).
    return override ? (override.recipeFor(provider) as Recipe<S>) : provider.recipe;
  }

  /**
   * The provider object that stands for `provider` here: family members with equal arguments,
   * and their facets, share the first one seen. With `register` false, unknown ones give undefined.
   */
  #canonical<S>(provider: Provider<S>, register: boolean): Provider<S> | undefined {
    const { facet, membership } = provider;
    let slot: { get(): Provider<unknown> | undefined; set(): void } | undefined;
    if (facet) {
      const parent = this.#canonical(facet.parent, register);
      if (!parent) return undefined;
      const byName = this.#facets.get(parent) ?? new Map<string, Provider<unknown>>();
      slot = {
        get: () => byName.get(facet.name),
        set: () => this.#facets.set(parent, byName.set(facet.name, provider)),
      };
    } else if (membership) {
      const byArgument = this.#members.get(membership.family) ?? new ArgumentMap();
      slot = {
        get: () => byArgument.get(membership.argument),
        set: () => {
          byArgument.set(membership.argument, provider);
          this.#members.set(membership.family, byArgument);
        },
      };
    }
    if (!slot) return provider;
    // The slot is keyed by family and argument (or parent and facet), so it holds this type.
    const found = slot.get() as Provider<S> | undefined;
    if (found || !register) return found;
    slot.set();
    return provider;
  }

  #elementFor<S>(provider: Provider<S>): ProviderElement<S> {
    if (this.#disposed) {
      throw new ProviderUsageError(`${provider.displayName} was read from a disposed container.`);
    }
    const key = this.#canonical(provider, true) ?? provider;
    // Elements are keyed by their provider, so the element holds that provider's state type.
    const existing = this.#elements.get(key) as ProviderElement<S> | undefined;
    if (existing) return existing;
    const element = new ProviderElement<S>(this.#host, key, this.#recipeFor(key));
    this.#elements.set(key, element);
    element.scheduleDisposeCheck();
    return element;
  }

  #elementsOf(target: Provider<unknown> | ProviderFamily): Array<ProviderElement<unknown>> {
    const providers =
      typeof target === 'function'
        ? (this.#members.get(target)?.values() ?? [])
        : [this.#canonical(target, false)];
    return providers.flatMap((provider) => {
      const element = provider && this.#elements.get(provider);
      return element ? [element] : [];
    });
  }

  #release(element: ProviderElement<unknown>): void {
    const { provider } = element;
    if (this.#elements.get(provider) !== element) return;
    this.#batch(() => {
      element.dispose();
      this.#elements.delete(provider);
      this.#forget(provider);
    });
  }

  #forget(provider: Provider<unknown>): void {
    const { facet, membership } = provider;
    if (facet) {
      const parent = this.#canonical(facet.parent, false);
      const byName = parent && this.#facets.get(parent);
      byName?.delete(facet.name);
      if (parent && byName?.size === 0) this.#facets.delete(parent);
    } else if (membership) {
      this.#members.get(membership.family)?.delete(membership.argument);
    }
  }

  #batch<R>(work: () => R): R {
    this.#depth += 1;
    try {
      return work();
    } finally {
      this.#depth -= 1;
      if (this.#depth === 0) this.#flush();
    }
  }

  /**
   * Brings every listened stale element up to date (each pulls its dependencies first), then
   * delivers listener calls; repeats until both queues are empty, since listeners may change
   * state. Errors from listeners and cleanups are rethrown once the graph is consistent.
   */
  #flush(): void {
    if (this.#flushing) return;
    this.#flushing = true;
    try {
      for (;;) {
        const [element] = this.#pending;
        if (element) {
          this.#pending.delete(element);
          if (!element.disposed && element.listened)
            this.#guard(() => {
              element.ensureFresh();
            });
          continue;
        }
        const delivery = this.#deliveries.shift();
        if (!delivery) break;
        this.#guard(delivery);
      }
    } finally {
      this.#flushing = false;
    }
    const errors = this.#errors.splice(0);
    if (errors.length === 1) throw errors[0];
    if (errors.length > 1)
      throw new AggregateError(errors, 'Provider listeners or cleanups failed.');
  }

  #guard(work: () => void): void {
    try {
      work();
    } catch (error) {
      this.#errors.push(error);
    }
  }
}

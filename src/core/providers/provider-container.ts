import { ArgumentMap } from '@/core/providers/argument-map';
import { disposalOrder } from '@/core/providers/disposal-order';
import { type ElementHost, ProviderElement } from '@/core/providers/provider-element';
import type {
  Override,
  Provider,
  ProviderFamily,
  Recipe,
  ListenOptions,
  ProviderListener,
  ProviderSubscription,
} from '@/core/providers/provider';
import { ProviderUsageError } from '@/core/providers/provider-errors';
import type { ProviderErrorHandler } from '@/core/providers/provider-error-report';
import { ProviderScheduler } from '@/core/providers/provider-scheduler';

export interface ProviderContainerOptions {
  readonly overrides?: readonly Override[];
  /**
   * The outer container: what this one does not override is read from it (a nested scope).
   * A child shares its parent's error handler.
   */
  readonly parent?: ProviderContainer;
  /** Hears every failing listener, cleanup or eager rebuild, besides the log. */
  readonly onError?: ProviderErrorHandler;
}

/**
 * Holds the state of every provider read through it. The app has one (made by the bootstrap
 * with its overrides); every test makes its own.
 *
 * Changes propagate synchronously: when a setter, an invalidation or a settled future
 * returns, every listened provider that depended on it has rebuilt (once) and its listeners
 * have run. Providers nobody listens to rebuild on their next read. A listener or cleanup that
 * throws is logged and reported where it ran; a caller that can catch (a setter, a read) gets
 * it too once the graph is consistent, a settling promise never does.
 */
export class ProviderContainer {
  readonly #elements = new Map<Provider<unknown>, ProviderElement<unknown>>();
  /** The first provider object seen for each family member; equal arguments map to it. */
  readonly #members = new Map<object, ArgumentMap<Provider<unknown>>>();
  /** The first `.notifier` / `.future` / `select` object seen for each (canonical) parent. */
  readonly #facets = new Map<Provider<unknown>, Map<unknown, Provider<unknown>>>();
  readonly #overridesByProvider = new Map<Provider<unknown>, Override>();
  readonly #memberOverrides = new Map<object, ArgumentMap<Override>>();
  readonly #familyOverrides = new Map<object, Override>();
  readonly #parent: ProviderContainer | undefined;
  readonly #scheduler: ProviderScheduler;
  #disposed = false;
  readonly #host: ElementHost;

  constructor(options: ProviderContainerOptions = {}) {
    const { parent } = options;
    this.#parent = parent;
    this.#scheduler = parent ? parent.#scheduler : new ProviderScheduler(options.onError);
    const scheduler = this.#scheduler;
    this.#host = {
      elementFor: (provider) => this.#elementFor(provider),
      listen: (provider, listener, listenOptions) => this.listen(provider, listener, listenOptions),
      invalidate: (target) => {
        this.invalidate(target);
      },
      batch: (work, rethrow) => scheduler.batch(work, rethrow),
      schedule: (element) => {
        scheduler.schedule(element);
      },
      notify: (provider, delivery) => {
        scheduler.notify(provider, delivery);
      },
      report: (error, report) => {
        scheduler.report(error, report);
      },
      release: (element) => {
        this.#release(element);
      },
      busy: parent ? parent.#host.busy : [],
    };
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

  /**
   * Adds overrides to a container already in use, for wiring that loads after start-up. A
   * provider with state would keep its old recipe, so overriding one is refused.
   */
  addLateOverrides(overrides: readonly Override[]): void {
    for (const { target } of overrides) {
      if (typeof target !== 'function' && this.exists(target)) {
        throw new ProviderUsageError(
          `${target.displayName} is in use; it cannot be overridden now.`,
        );
      }
    }
    for (const override of overrides) this.#addOverride(override);
  }

  /** The next read builds the provider (or every member of the family) afresh. */
  invalidate(target: Provider<unknown> | ProviderFamily): void {
    this.#batch(() => {
      for (const element of this.#elementsOf(target)) element.markStale('dirty');
      this.#parent?.invalidate(target);
    });
  }

  refresh<T>(provider: Provider<T>): T {
    this.invalidate(provider);
    return this.read(provider);
  }

  /** Whether the provider currently has state in this container (or the outer one it reads). */
  exists(provider: Provider<unknown>): boolean {
    const owner = this.#ownerOf(provider);
    if (owner !== this) return owner.exists(provider);
    return this.#elementsOf(provider).length > 0;
  }

  /**
   * For the hooks: keeps an auto-dispose provider that a render read until that render commits
   * (`endRenderHold`, once its listener is in place) or is dropped (a grace period passes).
   */
  holdForRender(provider: Provider<unknown>): void {
    this.#elementFor(provider).holdForRender();
  }

  endRenderHold(provider: Provider<unknown>): void {
    this.#elementFor(provider).endRenderHold();
  }

  /** Disposes every provider of this container, dependents before what they depend on. */
  dispose(): void {
    if (this.#disposed) return;
    this.#batch(() => {
      this.#disposed = true;
      for (const element of disposalOrder(this.#elements.values())) element.dispose();
      this.#elements.clear();
      this.#members.clear();
      this.#facets.clear();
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
      this.#assertNotOverridden(this.#overridesByProvider.get(provider), provider.displayName);
      this.#overridesByProvider.set(provider, override);
      return;
    }
    this.#assertNotOverridden(this.#familyOverrides.get(target), 'a family');
    this.#familyOverrides.set(target, override);
  }

  #assertNotOverridden(existing: Override | undefined, name: string): void {
    if (existing) throw new ProviderUsageError(`${name} is overridden twice in one container.`);
  }

  /** The override this container holds for `provider` itself (a facet has none of its own). */
  #overrideOf(provider: Provider<unknown>): Override | undefined {
    if (provider.facet) return undefined;
    const membership = provider.membership;
    if (!membership) return this.#overridesByProvider.get(provider);
    return (
      this.#memberOverrides.get(membership.family)?.get(membership.argument) ??
      this.#familyOverrides.get(membership.family)
    );
  }

  #recipeFor<S>(provider: Provider<S>): Recipe<S> {
    const override = this.#overrideOf(provider);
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
      const byKey = this.#facets.get(parent) ?? new Map<unknown, Provider<unknown>>();
      slot = {
        get: () => byKey.get(facet.key),
        set: () => this.#facets.set(parent, byKey.set(facet.key, provider)),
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

  /** The container that holds `provider`'s state: this one when it overrides it, else the outer. */
  #ownerOf(provider: Provider<unknown>): ProviderContainer {
    const parent = this.#parent;
    if (!parent || this.#overrides(provider)) return this;
    return parent.#ownerOf(provider);
  }

  /** Whether this container overrides `provider`, or the provider a facet derives from. */
  #overrides(provider: Provider<unknown>): boolean {
    if (provider.facet) return this.#overrides(provider.facet.parent);
    return this.#overrideOf(provider) !== undefined;
  }

  #elementFor<S>(provider: Provider<S>): ProviderElement<S> {
    if (this.#disposed) {
      throw new ProviderUsageError(`${provider.displayName} was read from a disposed container.`);
    }
    const owner = this.#ownerOf(provider);
    if (owner !== this) return owner.#elementFor(provider);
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

  /** Runs in the microtask of a dispose check, where no caller could catch a failed cleanup. */
  #release(element: ProviderElement<unknown>): void {
    const { provider } = element;
    if (this.#elements.get(provider) !== element) return;
    this.#scheduler.batch(() => {
      element.dispose();
      this.#elements.delete(provider);
      this.#forget(provider);
    }, false);
  }

  #forget(provider: Provider<unknown>): void {
    const { facet, membership } = provider;
    if (facet) {
      const parent = this.#canonical(facet.parent, false);
      const byKey = parent && this.#facets.get(parent);
      byKey?.delete(facet.key);
      if (parent && byKey?.size === 0) this.#facets.delete(parent);
    } else if (membership) {
      this.#members.get(membership.family)?.delete(membership.argument);
    }
  }

  #batch<R>(work: () => R): R {
    return this.#scheduler.batch(work);
  }
}

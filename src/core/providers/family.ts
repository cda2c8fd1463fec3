import { joinFamily, Override, type Provider } from '@/core/providers/provider';

/** The state type of a provider. */
export type StateOf<P> = P extends Provider<infer S> ? S : never;

/** Makes one provider per argument; equal arguments share state (see `family`). */
export interface Family<A, P extends Provider<unknown>> {
  (argument: A): P;
  /** Replaces every member: each argument builds with the provider `create` gives for it. */
  overrideWith(create: (argument: A) => Provider<StateOf<P>>): Override;
}

export interface FamilyOptions {
  /** Members are named `name(argument)` in error messages. */
  readonly name?: string;
}

/**
 * `family((roomNum: number) => futureProvider(...))`: keys any provider kind by an argument.
 * Arguments compare by value: value records by `equals` and `hashCode`, plain objects, arrays,
 * Maps and Sets by content, primitives by `Object.is`; other objects by identity. So a render
 * may pass a new `{ page: 1 }` each time and keep its member. Override one member with
 * `member(arg).overrideWith…`.
 */
export function family<A, P extends Provider<unknown>>(
  create: (argument: A) => P,
  options: FamilyOptions = {},
): Family<A, P> {
  const member = (argument: A): P => {
    const provider = create(argument);
    provider[joinFamily]({ family: member, familyName: options.name, argument });
    return provider;
  };
  const overrideWith = (replacement: (argument: A) => Provider<StateOf<P>>): Override =>
    new Override(member, (target) => {
      // The container hands this override only members of this family, made for an A.
      const argument = target.membership?.argument as A;
      return replacement(argument).recipe;
    });
  return Object.assign(member, { overrideWith });
}

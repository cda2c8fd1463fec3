import { joinFamily, Override, type Provider } from '@/core/providers/provider';

/** The state type of a provider. */
export type StateOf<P> = P extends Provider<infer S> ? S : never;

/** Makes one provider per argument; equal arguments (value records by `equals`) share state. */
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
 * Arguments compare as value records (`equals` and `hashCode`), primitives by value and other
 * objects by identity. Override one member with `member(arg).overrideWith…`.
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

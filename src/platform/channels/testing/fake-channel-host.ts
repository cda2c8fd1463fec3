import type {
  ArgsParameter,
  ChannelContract,
  ChannelHandlers,
  MethodArgs,
  MethodName,
  UntypedChannel,
} from '@/platform/channels/channel-contract';
import {
  invokeProgramMethod,
  registerChannelDispatcher,
} from '@/platform/channels/channel-registry';
import { noImplementationFound } from '@/platform/channels/missing-plugin-exception';

export interface RecordedCall {
  readonly method: string;
  readonly args: unknown;
}

export interface FakeChannelHost<
  C extends ChannelContract = UntypedChannel,
  P extends ChannelContract = UntypedChannel,
> {
  /** Every call that reached the host, in order, with the arguments as the host received them. */
  readonly calls: readonly RecordedCall[];
  /** The arguments of each call of one method. */
  argsOf<M extends MethodName<C>>(method: M): MethodArgs<C, M>[];
  /** Replaces (or with undefined removes) the handler of one method. */
  setHandler<M extends MethodName<C>>(method: M, handler: ChannelHandlers<C>[M] | undefined): void;
  /** Calls into the program, as the native side would through the channel's method-call handler. */
  callProgram<M extends MethodName<P>>(
    method: M,
    ...args: ArgsParameter<MethodArgs<P, M>>
  ): Promise<unknown>;
  /** Unregisters the fake; the host registered before it (if any) answers again. */
  dispose(): void;
}

/** A host for one channel in tests: answers with the given handlers and records every call. */
export function createFakeChannelHost<
  C extends ChannelContract = UntypedChannel,
  P extends ChannelContract = UntypedChannel,
>(name: string, handlers: Partial<ChannelHandlers<C>> = {}): FakeChannelHost<C, P> {
  const calls: RecordedCall[] = [];
  const current = new Map<string, (args: unknown) => unknown>(
    // Held by erased signature; `setHandler` and the parameter keep them typed for the test.
    Object.entries(handlers as Readonly<Record<string, (args: unknown) => unknown>>),
  );
  const unregister = registerChannelDispatcher(name, (method, args) => {
    calls.push({ method, args });
    const handler = current.get(method);
    if (handler === undefined) throw noImplementationFound(method, name);
    return handler(args);
  });
  return {
    calls,
    argsOf: (method) =>
      calls
        .filter((call) => call.method === method)
        .map((call) => call.args as MethodArgs<C, typeof method>),
    setHandler: (method, handler) => {
      if (handler === undefined) current.delete(method);
      else current.set(method, handler);
    },
    callProgram: (method, ...args) => invokeProgramMethod<P, typeof method>(name, method, ...args),
    dispose: unregister,
  };
}

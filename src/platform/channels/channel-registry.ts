import type {
  ArgsParameter,
  ChannelContract,
  ChannelHandlers,
  MethodArgs,
  MethodCall,
  MethodName,
  UntypedChannel,
} from '@/platform/channels/channel-contract';
import { copyChannelValue } from '@/platform/channels/copy-channel-value';
import { crossChannelFailure } from '@/platform/channels/cross-channel-failure';
import { noImplementationFound } from '@/platform/channels/missing-plugin-exception';
import { NamedRegistrations } from '@/platform/channels/named-registrations';

/** Answers every call on one channel; throws `MissingPluginException` for a method it lacks. */
export type ChannelDispatcher = (method: string, args: unknown) => unknown;

/** The program's side of a channel, set through `MethodChannel.setMethodCallHandler`. */
export type MethodCallHandler<P extends ChannelContract = UntypedChannel> = (
  call: MethodCall<P>,
) => unknown;

const hosts = new NamedRegistrations<ChannelDispatcher>();
const programHandlers = new Map<string, ChannelDispatcher>();

/** Registers a host that answers every method itself (fakes that record each call use this). */
export function registerChannelDispatcher(name: string, dispatcher: ChannelDispatcher): () => void {
  return hosts.add(name, dispatcher);
}

/** Registers the host side of a channel; the returned function unregisters it. */
export function registerChannelHost<C extends ChannelContract>(
  name: string,
  handlers: Partial<ChannelHandlers<C>>,
): () => void {
  return registerChannelDispatcher(name, dispatcherOf(name, handlers));
}

/** Calls a method on a channel's host, as `MethodChannel.invokeMethod` does. */
export function callChannelHost(name: string, method: string, args: unknown): Promise<unknown> {
  const dispatcher = hosts.current(name);
  return deliver(name, method, args, dispatcher);
}

/** Installs or (with null) removes the program's handler of calls the host makes on a channel. */
export function setProgramCallHandler(name: string, handler: MethodCallHandler | null): void {
  if (handler === null) {
    programHandlers.delete(name);
    return;
  }
  programHandlers.set(name, (method, args) => handler({ method, args }));
}

/** The host calling into the program on a channel; rejects as missing when no handler is set. */
export function invokeProgramMethod<
  P extends ChannelContract = UntypedChannel,
  M extends MethodName<P> = MethodName<P>,
>(name: string, method: M, ...args: ArgsParameter<MethodArgs<P, M>>): Promise<unknown> {
  return deliver(name, method, args[0], programHandlers.get(name));
}

async function deliver(
  name: string,
  method: string,
  args: unknown,
  dispatcher: ChannelDispatcher | undefined,
): Promise<unknown> {
  // Encoded before anything else, as the codec would: a value that cannot cross fails here,
  // and later changes by the caller do not reach the other side.
  const sent = copyChannelValue(args);
  if (dispatcher === undefined) throw noImplementationFound(method, name);
  // The other side never answers within the caller's own turn.
  await Promise.resolve();
  let result: unknown;
  try {
    result = await dispatcher(method, sent);
  } catch (error) {
    throw await crossChannelFailure(error);
  }
  return copyChannelValue(result);
}

function dispatcherOf<C extends ChannelContract>(
  name: string,
  handlers: Partial<ChannelHandlers<C>>,
): ChannelDispatcher {
  // A contract ties each handler to its argument type; the registry is keyed by name only, so
  // the handlers are held by their erased signature.
  const byName = handlers as Readonly<Record<string, ((args: unknown) => unknown) | undefined>>;
  return (method, args) => {
    const handler = Object.hasOwn(byName, method) ? byName[method] : undefined;
    if (handler === undefined) throw noImplementationFound(method, name);
    return handler(args);
  };
}

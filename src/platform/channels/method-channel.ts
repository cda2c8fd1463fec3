import type {
  ArgsParameter,
  ChannelContract,
  MethodArgs,
  MethodName,
  MethodResult,
  UntypedChannel,
} from '@/platform/channels/channel-contract';
import {
  callChannelHost,
  setProgramCallHandler,
  type MethodCallHandler,
} from '@/platform/channels/channel-registry';

/**
 * A named channel to the host application's native side ("zelk/device_info" …).
 *
 * `C` is the contract of the methods the host implements, `P` of those the host may call on the
 * program. `invokeMethod` rejects with `MissingPluginException` when no host or no handler
 * answers and with `PlatformException` when the host's handler fails. Arguments and results are
 * copied as the platform codec would carry them (see `copyChannelValue`).
 */
export class MethodChannel<
  C extends ChannelContract = UntypedChannel,
  P extends ChannelContract = UntypedChannel,
> {
  constructor(readonly name: string) {}

  async invokeMethod<M extends MethodName<C>>(
    method: M,
    ...args: ArgsParameter<MethodArgs<C, M>>
  ): Promise<MethodResult<C, M>> {
    // The host side is checked against the same contract (`ChannelHandlers<C>`).
    return await callChannelHost(this.name, method, args[0]);
  }

  /**
   * Sets the program's handler of calls from the host, or removes it with null (the host's
   * calls then fail as missing). One handler per channel name, as on the native side: the
   * latest call on any `MethodChannel` of that name wins.
   */
  setMethodCallHandler(handler: MethodCallHandler<P> | null): void {
    // The registry holds handlers by channel name only; `P` is enforced at this typed edge.
    setProgramCallHandler(this.name, handler as MethodCallHandler | null);
  }
}

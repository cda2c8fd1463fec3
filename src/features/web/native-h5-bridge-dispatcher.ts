import { provider } from '@/core/providers';
import { MethodChannel, type MethodCall } from '@/platform/channels';
import { H5_BRIDGE_CHANNEL } from '@/platform/channels/contracts/h5-bridge-channel';

export { H5_BRIDGE_CHANNEL };

export type H5BridgeHandler = (call: MethodCall) => unknown;

interface HandlerEntry {
  readonly token: symbol;
  readonly handler: H5BridgeHandler;
}

/**
 * The native web view's calls into the program: only the topmost registered page answers them,
 * so a web page opened over another takes the bridge until it leaves.
 */
export class NativeH5BridgeDispatcher {
  #entries: readonly HandlerEntry[] = [];

  constructor(readonly channel: MethodChannel = new MethodChannel(H5_BRIDGE_CHANNEL)) {}

  /** Puts `handler` on top and answers the channel; the token removes it again. */
  addHandler(handler: H5BridgeHandler): symbol {
    const token = Symbol('h5-bridge-handler');
    this.#entries = [...this.#entries, { token, handler }];
    this.channel.setMethodCallHandler((call) => this.#dispatch(call));
    return token;
  }

  /** Drops the handlers of `token`; with none left the channel stops answering. */
  removeHandler(token: symbol): void {
    this.#entries = this.#entries.filter((entry) => entry.token !== token);
    if (this.#entries.length === 0) this.channel.setMethodCallHandler(null);
  }

  #dispatch(call: MethodCall): unknown {
    const top = this.#entries.at(-1);
    return top === undefined ? undefined : top.handler(call);
  }
}

export const h5BridgeDispatcherProvider = provider(() => new NativeH5BridgeDispatcher(), {
  name: 'h5BridgeDispatcherProvider',
});

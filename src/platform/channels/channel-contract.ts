/**
 * A channel contract names each method the other side implements, with the type of its argument
 * map and of its result. Declare contracts with `type` (not `interface`) so they fit the index
 * signature below:
 *
 *   type DeviceInfoChannel = {
 *     readonly getDeviceInfo: { readonly args: undefined; readonly result: DeviceInfo };
 *   };
 */
export interface MethodSignature {
  readonly args: unknown;
  readonly result: unknown;
}

export type ChannelContract = Readonly<Record<string, MethodSignature>>;

/** The contract of a channel nobody has described: any method, any argument, an unknown result. */
export type UntypedChannel = Readonly<
  Record<string, { readonly args: unknown; readonly result: unknown }>
>;

export type MethodName<C extends ChannelContract> = keyof C & string;

export type MethodArgs<C extends ChannelContract, M extends MethodName<C>> = C[M]['args'];

export type MethodResult<C extends ChannelContract, M extends MethodName<C>> = C[M]['result'];

/** The rest parameters that carry a method's argument map: optional when it may be undefined. */
export type ArgsParameter<A> = undefined extends A ? [args?: A] : [args: A];

/** What the implementing side provides: one handler per method of the contract. */
export type ChannelHandlers<C extends ChannelContract> = {
  readonly [M in MethodName<C>]: (
    args: MethodArgs<C, M>,
  ) => MethodResult<C, M> | Promise<MethodResult<C, M>>;
};

/** One call as the receiving side sees it, discriminated by method name. */
export type MethodCall<C extends ChannelContract = UntypedChannel> = {
  readonly [M in MethodName<C>]: { readonly method: M; readonly args: MethodArgs<C, M> };
}[MethodName<C>];

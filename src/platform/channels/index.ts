export type {
  ArgsParameter,
  ChannelContract,
  ChannelHandlers,
  MethodArgs,
  MethodCall,
  MethodName,
  MethodResult,
  MethodSignature,
  UntypedChannel,
} from '@/platform/channels/channel-contract';
export { UNEXPECTED_FAILURE_CODE } from '@/platform/channels/as-channel-failure';
export {
  invokeProgramMethod,
  registerChannelDispatcher,
  registerChannelHost,
  type ChannelDispatcher,
  type MethodCallHandler,
} from '@/platform/channels/channel-registry';
export {
  DEVICE_INFO_CHANNEL,
  type DeviceInfo,
  type DeviceInfoChannel,
} from '@/platform/channels/contracts/device-info-channel';
export { copyChannelValue } from '@/platform/channels/copy-channel-value';
export {
  EventChannel,
  registerEventChannelHost,
  type EventChannelFailure,
  type EventObserver,
  type EventSink,
  type EventStream,
  type EventStreamHandler,
  type EventSubscription,
} from '@/platform/channels/event-channel';
export { MethodChannel } from '@/platform/channels/method-channel';
export { MissingPluginException } from '@/platform/channels/missing-plugin-exception';
export {
  PlatformException,
  type PlatformExceptionInit,
} from '@/platform/channels/platform-exception';

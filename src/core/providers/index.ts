export {
  AsyncNotifierProvider,
  asyncNotifierProvider,
} from '@/core/providers/async-notifier-provider';
export { AsyncProvider } from '@/core/providers/async-provider';
export { AsyncValue, type AsyncValueHandlers } from '@/core/providers/async-value';
export { family, type Family, type FamilyOptions, type StateOf } from '@/core/providers/family';
export { futureProvider, type FutureBuild } from '@/core/providers/future-provider';
export {
  AsyncNotifier,
  Notifier,
  NotifierBase,
  type AsyncNotifierValue,
  type NotifierState,
} from '@/core/providers/notifier';
export { NotifierProvider, notifierProvider } from '@/core/providers/notifier-provider';
export {
  ownedFutureProvider,
  type OwnedFutureSource,
} from '@/core/providers/owned-future-provider';
export {
  Override,
  Provider,
  provider,
  type ProviderFamily,
  type ProviderOptions,
} from '@/core/providers/provider';
export {
  ProviderContainer,
  type ProviderContainerOptions,
} from '@/core/providers/provider-container';
export {
  ProviderCycleError,
  ProviderDisposedError,
  ProviderUsageError,
} from '@/core/providers/provider-errors';
export type {
  ProviderErrorHandler,
  ProviderErrorReport,
} from '@/core/providers/provider-scheduler';
export { ProviderScope, type ProviderScopeProps } from '@/core/providers/provider-scope';
export type {
  KeepAliveLink,
  ListenOptions,
  ProviderListener,
  ProviderSubscription,
  Ref,
} from '@/core/providers/ref';
export { StateController, stateProvider } from '@/core/providers/state-provider';
export {
  streamProvider,
  type StreamBuild,
  type StreamSource,
} from '@/core/providers/stream-provider';
export { useListen, type UseListenOptions } from '@/core/providers/use-listen';
export { useRead, type Reader } from '@/core/providers/use-read';
export {
  type DeferNotify,
  nextAnimationFrame,
  useWatch,
  useWatchPerFrame,
} from '@/core/providers/use-watch';

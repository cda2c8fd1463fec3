import { provider } from '@/core/providers';

/** The IM services the app-lifetime listeners use: push, push clicks and the chat ban. */
export interface ShellImServices {
  /** Keeps the push registration alive; the returned function releases it. */
  readonly keepPushRegistration: () => () => void;
  /** Subscribes to the texts of clicked push notifications; returns the unsubscribe. */
  readonly listenPushClicks: (listener: (text: string) => void) => () => void;
  /** Routes one clicked notification's text (it may queue a pending deep link). */
  readonly handlePushClick: (text: string) => void;
  readonly reportBackground: () => Promise<void>;
  readonly reportForeground: () => Promise<void>;
  readonly syncSelfMute: () => Promise<void>;
}

const release = (): void => undefined;

/** Without an IM core: nothing registers, nothing is clicked, nothing is reported. */
export const NO_IM_SERVICES: ShellImServices = {
  keepPushRegistration: () => release,
  listenPushClicks: () => release,
  handlePushClick: () => undefined,
  reportBackground: () => Promise.resolve(),
  reportForeground: () => Promise.resolve(),
  syncSelfMute: () => Promise.resolve(),
};

export const shellImServicesProvider = provider<ShellImServices>(() => NO_IM_SERVICES, {
  name: 'shellImServicesProvider',
});

export type {
  AppLifecycleBinding,
  AppLifecycleObserver,
  AppLifecycleState,
} from '@/platform/app-lifecycle/app-lifecycle-binding';
export { browserAppLifecycleBinding } from '@/platform/app-lifecycle/browser-app-lifecycle-binding';

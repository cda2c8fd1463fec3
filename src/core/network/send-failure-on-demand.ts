import { fireAndForget } from '@/core/async/fire-and-forget';
import { loadOnce } from '@/core/async/load-once';
import { whenStartSettled } from '@/core/async/start-settled';

/**
 * The code that turns a failure thrown while sending into a response: a cold start's requests
 * succeed, so it loads with the first failure, or once the start has settled, so that a failure
 * after the network is lost finds it in place.
 */
export const loadSendFailureResponse = loadOnce(
  () => import('@/core/network/send-failure-response'),
);

let warming = false;

/** Loads the failure handling once the start has settled; a failed load is tried again on use. */
export function warmSendFailureResponse(): void {
  if (warming) return;
  warming = true;
  fireAndForget(
    whenStartSettled().then(loadSendFailureResponse),
    'network',
    'Loading the request failure handling failed',
  );
}

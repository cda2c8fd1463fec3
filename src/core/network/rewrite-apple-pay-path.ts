const APPLE_PAY_PREFIXES = ['order/apple/', 'pay/callback/apple/'];
const API_PREFIX = 'newApi/v1/';

/** Two payment paths are written without the API prefix by their callers; they gain it here. */
export function rewriteApplePayPath(path: string): string {
  return APPLE_PAY_PREFIXES.some((prefix) => path.startsWith(prefix)) ? API_PREFIX + path : path;
}

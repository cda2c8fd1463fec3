/**
 * Component tests run without a network: there, images show their placeholder and image sources
 * are one transparent pixel. A caller's explicit flag wins.
 */
export function isImageTestMode(flag?: boolean): boolean {
  return flag ?? import.meta.env.MODE === 'test';
}

/**
 * The native web view's channel into the program: one call per bridge call a page makes, named
 * after the bridge method, with what the page passed (a map, a text or none). The reply carries
 * nothing.
 */
export const H5_BRIDGE_CHANNEL = 'zelk/h5_bridge';

import type { createRoot } from 'react-dom/client';

/**
 * The toolkit's root renderer, loaded where it is first needed instead of at a module's top
 * level. Its module builds five error objects as it loads, and with an inspector attached (the
 * developer tools, the browser tests and benchmarks) V8 records each one's stack with source
 * positions: from the top level that meant re-reading the whole start file, some 90 ms at 4×
 * CPU before the splash could render.
 */
export async function loadCreateRoot(): Promise<typeof createRoot> {
  const client = await import('react-dom/client');
  return client.createRoot;
}

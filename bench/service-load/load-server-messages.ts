/** What the load server tells the load test. */
export type LoadServerMessage =
  | { readonly type: 'ready'; readonly origin: string; readonly token: string }
  | { readonly type: 'memory'; readonly usage: NodeJS.MemoryUsage };

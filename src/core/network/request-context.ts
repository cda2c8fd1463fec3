/** What the logs of one request name: its method, its full address and its path. */
export interface RequestContext {
  readonly method: string;
  /** The address without its query, so no parameter value reaches a log. */
  readonly uri: string;
  readonly path: string;
}

export function requestContext(method: string, baseUrl: string, path: string): RequestContext {
  let uri = path;
  try {
    const url = new URL(path, baseUrl);
    uri = url.origin === 'null' ? url.pathname : url.origin + url.pathname;
  } catch {
    // Without a usable base the path itself is the best address there is.
  }
  return { method, uri, path };
}

/** What a route's argument reader builds its page's arguments from. */
export interface RouteArgsState {
  /** The extra the page was opened with; undefined when it came without one. */
  readonly extra: unknown;
  /** The route's path parameters; a missing one is undefined. */
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly query: URLSearchParams;
}

/** A path parameter as text; a missing one is the empty text. */
export function pathParam(state: RouteArgsState, name: string): string {
  return state.params[name] ?? '';
}

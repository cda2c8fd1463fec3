export type RouteExtraReader<E> = (state: {
  extra: unknown;
  params: Record<string, string | undefined>;
}) => E;
export function useRouteExtra<E>(read: RouteExtraReader<E>): E {
  return read({ extra: undefined, params: {} });
}

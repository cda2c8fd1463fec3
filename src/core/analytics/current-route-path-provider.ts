import { stateProvider } from '@/core/providers';

/** The path of the route on top, given as the route path of analytics events; null until known. */
export const currentRoutePathProvider = stateProvider<string | null>(null);

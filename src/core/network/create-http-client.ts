import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';

/**
 * An HTTP client of the app. The service authenticates by token, never by an XSRF cookie, so
 * the client neither reads such a cookie nor sends it: reading it goes through the browser's
 * cookie store first, and a request would leave only a task later, behind whatever the page
 * runs meanwhile (at start-up, the first render).
 */
export function createHttpClient(config: CreateAxiosDefaults = {}): AxiosInstance {
  return axios.create({ ...config, withXSRFToken: false });
}

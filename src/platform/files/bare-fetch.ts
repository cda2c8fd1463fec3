/**
 * The page's own request, for files on other hosts: it carries none of the API client's
 * headers, and callers pass what they want of credentials and referrer.
 */
export const bareFetch: typeof fetch = (input, init) => fetch(input, init);

/**
 * The development build's H5 host: the stand-in serves its pages under this name on its own
 * port ("*.localhost" resolves to this machine), so a framed page never shares the app's origin.
 */
export const H5_TEST_HOSTNAME = 'h5-test.localhost';

/** The path under which the H5 host serves its pages. */
export const H5_PAGES_PATH = '/h5/';

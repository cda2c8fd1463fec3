import { H5_TEST_HOSTNAME } from '@protocol/h5-host';
import { pageOrigin } from '@/platform/host/page-origin';

/** Where the stand-in service listens when no page origin is known (tests, tools). */
const LOCAL_SERVICE_ORIGIN = 'http://127.0.0.1:8686';

/**
 * The service's host names per role. Production, staging and app review live under ".example"
 * until real hosts exist; development is the local stand-in service, the app's own origin.
 */
export interface ApiHosts {
  readonly productionApi: string;
  readonly stagingApi: string;
  readonly appReviewApi: string;
  /** Host and port of the development service. */
  readonly developmentApi: string;
  readonly productionPhp: string;
  readonly appReviewPhp: string;
  /** Served over plain HTTP. */
  readonly developmentPhp: string;
  /**
   * Host and port of the development H5 pages: a host of their own on the development service's
   * port, so a framed page never shares the app's origin.
   */
  readonly developmentH5: string;
}

const developmentOrigin = new URL(pageOrigin() ?? LOCAL_SERVICE_ORIGIN);
const developmentApiHost = developmentOrigin.host;
const developmentPort = developmentOrigin.port === '' ? '' : `:${developmentOrigin.port}`;

export const API_HOSTS: ApiHosts = {
  productionApi: 'api.zelk.example',
  stagingApi: 'api-staging.zelk.example',
  appReviewApi: 'api-review.zelk.example',
  developmentApi: developmentApiHost,
  productionPhp: 'phpapi.zelk.example',
  appReviewPhp: 'phpapi-review.zelk.example',
  // The stand-in answers the legacy paths itself.
  developmentPhp: developmentApiHost,
  developmentH5: `${H5_TEST_HOSTNAME}${developmentPort}`,
};

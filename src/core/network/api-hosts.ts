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
}

function developmentHost(): string {
  return new URL(pageOrigin() ?? LOCAL_SERVICE_ORIGIN).host;
}

const developmentApiHost = developmentHost();

export const API_HOSTS: ApiHosts = {
  productionApi: 'api.zelk.example',
  stagingApi: 'api-staging.zelk.example',
  appReviewApi: 'api-review.zelk.example',
  developmentApi: developmentApiHost,
  productionPhp: 'phpapi.zelk.example',
  appReviewPhp: 'phpapi-review.zelk.example',
  // The stand-in answers the legacy paths itself.
  developmentPhp: developmentApiHost,
};

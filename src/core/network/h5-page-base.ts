import { API_HOSTS } from '@/core/network/api-hosts';
import { AppEnvironment } from '@/core/network/app-environment';

/**
 * The H5 page base of each environment: production, the review host for staging, and for
 * development the stand-in service's H5 host (its own host name on the service's port).
 */
const H5_PAGE_BASES: Readonly<Record<string, string>> = {
  [AppEnvironment.production.name]: 'https://h5.zelk.example/',
  [AppEnvironment.staging.name]: 'https://h5-review.zelk.example/',
  [AppEnvironment.development.name]: `http://${API_HOSTS.developmentH5}/h5/`,
};

/** The base under which the environment's H5 pages live; ends with "/". */
export function h5PageBaseOf(environment: AppEnvironment): string {
  return H5_PAGE_BASES[environment.name] ?? '';
}

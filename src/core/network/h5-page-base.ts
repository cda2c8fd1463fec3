import { AppEnvironment } from '@/core/network/app-environment';

/** The H5 page base of each environment: production, the review host for staging, the test host. */
const H5_PAGE_BASES: Readonly<Record<string, string>> = {
  [AppEnvironment.production.name]: 'https://h5.zelk.example/',
  [AppEnvironment.staging.name]: 'https://h5-review.zelk.example/',
  [AppEnvironment.development.name]: 'https://h5-test.zelk.example/',
};

/** The base under which the environment's H5 pages live; ends with "/". */
export function h5PageBaseOf(environment: AppEnvironment): string {
  return H5_PAGE_BASES[environment.name] ?? '';
}

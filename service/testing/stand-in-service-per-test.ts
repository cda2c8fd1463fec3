import { buildService, type ServiceOptions, type StandInService } from '../app';

/**
 * A fresh stand-in service for each test of a route module, closed after it; the routes under
 * test never reach the static site, so it points at no built app.
 */
export function standInServicePerTest(options: Partial<ServiceOptions> = {}): () => StandInService {
  let service: StandInService | null = null;
  beforeEach(() => {
    service = buildService({ staticDir: '/nonexistent', ...options });
  });
  afterEach(async () => {
    await service?.close();
    service = null;
  });
  return () => {
    if (service === null) throw new Error('The stand-in service exists only inside a test.');
    return service;
  };
}

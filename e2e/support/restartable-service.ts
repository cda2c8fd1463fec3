import { buildService, type StandInService } from '../../service/app';
import { SERVICE_HOST } from '../../service/config';
import { APP_DIST_DIR } from '../harness/paths';

/** A stand-in of the test's own, stopped and started again on the same address as a restart. */
export interface RestartableService {
  readonly baseURL: string;
  /**
   * Down for `downMs`, then a new process's state: nothing of the old sessions, signatures or
   * sockets survives.
   */
  restart(downMs: number): Promise<void>;
  close(): Promise<void>;
}

function start(port: number): Promise<{ service: StandInService; baseURL: string }> {
  const service = buildService({ staticDir: APP_DIST_DIR, testMode: true });
  return service.listen({ host: SERVICE_HOST, port }).then((baseURL) => ({ service, baseURL }));
}

export async function startRestartableService(): Promise<RestartableService> {
  let running = await start(0);
  const { port } = new URL(running.baseURL);
  return {
    baseURL: running.baseURL,
    async restart(downMs) {
      await running.service.close();
      await new Promise((resolve) => setTimeout(resolve, downMs));
      running = await start(Number(port));
    },
    close: () => running.service.close(),
  };
}

// The stand-in service as the load test runs it: its own process (so the figures are the
// service's memory, not the load generator's), out of test mode, with one signed-in session for
// the uploads, and a database of its own in a temporary folder (removed when it stops), as a
// file like the service's. Talks to the load test over the IPC channel of `fork`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildService } from '../../service/app';
import { readServiceConfig, SERVICE_HOST } from '../../service/config';
import type { LoadServerMessage } from './load-server-messages';

const BENCH_USER_ID = '100001';

const dataDir = mkdtempSync(join(tmpdir(), 'zelk-load-'));
const service = buildService({ ...readServiceConfig(process.env), dataDir, testMode: false });
await service.listen({ host: SERVICE_HOST, port: 0 });

function tell(message: LoadServerMessage): void {
  process.send?.(message);
}

// "retained" collects garbage first (the process runs with --expose-gc), so what remains is what
// the stores hold rather than what the last requests left behind.
process.on('message', (request: unknown) => {
  if (request === 'memory') tell({ type: 'memory', usage: process.memoryUsage() });
  if (request === 'retained') {
    // A second collection after a turn frees what the first one's finalisers released.
    globalThis.gc?.();
    setImmediate(() => {
      globalThis.gc?.();
      tell({ type: 'memory', usage: process.memoryUsage() });
    });
  }
  if (request === 'stop') {
    void service.close().then(() => {
      rmSync(dataDir, { recursive: true, force: true });
      process.exit(0);
    });
  }
});
const token = service.context.sessions.open(BENCH_USER_ID);
if (token === null) throw new Error('The service has no room for the load test session.');
tell({ type: 'ready', origin: service.context.origin(), token });

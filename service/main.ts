/*
 * Starts the service as a process: reads the configuration from the environment, builds the
 * service, listens, then prints where it runs and what state it is in. Signal handlers close it
 * before the process exits.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildService } from './app';
import { readServiceConfig, SERVICE_HOST } from './config';
import { SIG_SECRET_FILE_NAME } from './sig-secret';

const config = readServiceConfig(process.env);
const service = buildService({
  ...config,
  log: (line) => {
    console.log(line);
  },
});

// A failed listen rejects here, so the address below is printed only once the port is bound.
await service.listen({ host: SERVICE_HOST, port: config.port });
console.log(`\nZELK stand-in service: open ${service.context.origin()}/`);
console.log('Use a 390×844 portrait window (a phone in device mode) for the intended layout.\n');
if (!existsSync(join(config.staticDir, 'index.html'))) {
  console.warn(`No built app in ${config.staticDir}: run \`npx vite build\` (npm start does).`);
}
console.log(`Data: ${config.dataDir} (ZELK_DATA_DIR); it is kept across restarts.`);
if (config.testMode) console.log('Test mode: "/__test/*" controls are enabled.');
if (config.sigSecret === null) {
  console.log(
    `No ZELK_SIG_SECRET set: IM, relay and room audio signatures use the random secret kept in ` +
      `${join(config.dataDir, SIG_SECRET_FILE_NAME)} (made at the first start), so they still verify after a restart.`,
  );
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  // `once` drops the handler after its first call, so repeating the same signal during a slow
  // close ends the process at once.
  process.once(signal, () => {
    void service.close().then(() => process.exit(0));
  });
}

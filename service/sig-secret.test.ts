// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildService, type StandInService } from './app';
import { readServiceConfig } from './config';
import { SIG_SECRET_FILE_NAME } from './sig-secret';
import { createUserSigner } from './user-sig';

// The value service/config.ts used to commit as the development secret.
const FORMER_DEVELOPMENT_SECRET = 'zelk-stand-in-development-secret';
/**
 * Each service started through the helper below, kept so that one left open by a failed test is
 * still closed.
 */
const services: StandInService[] = [];

/**
 * Without a secret the service makes its own key, held in dataDir when one is given and otherwise
 * only in memory. If building throws, nothing is added to the list.
 */
function start(sigSecret?: string, dataDir?: string): StandInService {
  const service = buildService({ staticDir: '/nonexistent', sigSecret, dataDir });
  services.push(service);
  return service;
}

afterEach(async () => {
  // Taking all entries out with splice leaves the list empty for the next test. A service that a
  // test closed itself is closed here a second time.
  await Promise.all(services.splice(0).map((service) => service.close()));
});

describe('the IM and relay signing secret', () => {
  it('is not configured unless ZELK_SIG_SECRET is set', () => {
    // Null, not an empty text, is how the configuration says that no secret was set.
    expect(readServiceConfig({}).sigSecret).toBeNull();
    expect(readServiceConfig({ ZELK_SIG_SECRET: 'configured' }).sigSecret).toBe('configured');
  });

  it('is random without a configured one: the committed value signs nothing', () => {
    const first = start();
    const second = start();
    const forged = createUserSigner(FORMER_DEVELOPMENT_SECRET).issue('100001').userSig;

    expect(first.context.userSigner.verify('100001', forged).valid).toBe(false);
    const own = first.context.userSigner.issue('100001').userSig;
    // Shows that verify does accept a good signature, so the refusals before and after it come
    // from a different key.
    expect(first.context.userSigner.verify('100001', own).valid).toBe(true);
    expect(second.context.userSigner.verify('100001', own).valid).toBe(false);
  });

  it('is kept in the data folder, readable by the service alone, so signatures outlive a restart', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'zelk-secret-'));
    try {
      const before = start(undefined, dataDir);
      const issued = before.context.userSigner.issue('100001').userSig;
      // The relay token covers a user and a room and is made with the same secret, so it has to
      // survive the restart as well.
      const token = before.context.rtcTokens.issue('100001', '8866').userSig;
      await before.close();
      // The key file exists by now, so its exclusive write fails with EEXIST and the kept key is
      // read back.
      const after = start(undefined, dataDir);

      expect(after.context.userSigner.verify('100001', issued).valid).toBe(true);
      expect(after.context.rtcTokens.verify('100001', '8866', token).valid).toBe(true);
      // The mask drops the file type bits of the mode and leaves the permissions.
      expect(statSync(join(dataDir, SIG_SECRET_FILE_NAME)).mode & 0o777).toBe(0o600);
      await after.close();
      // Five characters, under the minimum of 32, so the next start must refuse the file instead
      // of signing with it or replacing it.
      writeFileSync(join(dataDir, SIG_SECRET_FILE_NAME), 'short');
      expect(() => start(undefined, dataDir)).toThrow(/no usable signing key/);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('is the configured one when given', () => {
    // This secret has 17 characters: the minimum of 32 holds for the kept file only, and a
    // configured value is used as it is.
    const service = start('configured-secret');
    const signed = createUserSigner('configured-secret').issue('100001').userSig;

    expect(service.context.userSigner.verify('100001', signed).valid).toBe(true);
  });

  it('is made in the data folder when `npm start` runs the service without one, which says so once', async () => {
    // A data folder of the test's own: the project's is the developer's.
    const dataDir = mkdtempSync(join(tmpdir(), 'zelk-main-'));
    // The settings after the spread replace those of the developer's shell, and port 0 lets the
    // system pick a free one.
    const child = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts'], {
      env: {
        ...process.env,
        PORT: '0',
        ZELK_DATA_DIR: dataDir,
        ZELK_SIG_SECRET: '',
        ZELK_TEST_MODE: '',
        ZELK_STATIC_DIR: '/nonexistent',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    try {
      await new Promise<void>((resolve, reject) => {
        child.stdout.on('data', (chunk: Buffer) => {
          // Output is collected because a chunk can end in the middle of a line; both texts are
          // looked for in everything received so far.
          output += chunk.toString('utf8');
          if (output.includes('ZELK_SIG_SECRET') && output.includes('open http')) resolve();
        });
        // An early exit fails the test at once, with the output so far. The exit caused by the
        // kill below comes after the promise has settled and changes nothing.
        child.once('exit', (code) => {
          reject(new Error(`The service exited with ${code}: ${output}`));
        });
      });
    } finally {
      // Both are null only while the child runs. Waiting for the exit of a child already gone
      // would never end.
      if (child.exitCode === null && child.signalCode === null) {
        // Listens before the signal is sent, so the exit cannot be missed, and the folder is
        // removed only after it.
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
    }

    expect(output.match(/ZELK_SIG_SECRET/g)).toHaveLength(1);
    expect(output).toContain(join(dataDir, SIG_SECRET_FILE_NAME));
  }, 30_000);
});

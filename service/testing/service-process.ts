import { type ChildProcess, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const PROJECT_ROOT = fileURLToPath(new URL('../..', import.meta.url));
/** What `service/main.ts` says once it listens: "… open http://127.0.0.1:8686/". */
const LISTENING_LINE = /open (http:\/\/127\.0\.0\.1:(\d+))\//;
/** Starting tsx and the service takes a few seconds on a busy machine. */
const START_TIMEOUT_MS = 60_000;

export interface ServiceProcessOptions {
  /** The data folder the process keeps its database, key and objects in. */
  readonly dataDir: string;
  /** 0: a free port. */
  readonly port: number;
  readonly staticDir?: string;
  /** More settings of the environment (test mode is on unless it says otherwise). */
  readonly env?: Readonly<Record<string, string>>;
  /** The checkout whose service runs; this one when absent (a benchmark runs another's too). */
  readonly projectRoot?: string;
}

/** The stand-in service as `npm start` runs it: `service/main.ts` in a process of its own. */
export interface ServiceProcess {
  readonly baseURL: string;
  readonly port: number;
  /** The process id of the service itself (no shell or launcher between). */
  readonly pid: number;
  /** Everything the process wrote to its output so far. */
  readonly output: () => string;
  /** Ends it with the signal (SIGTERM: it closes as on Ctrl-C; SIGKILL: it just dies). */
  stop(signal: 'SIGTERM' | 'SIGKILL'): Promise<void>;
}

/** Starts the service process and resolves once it listens. */
export async function startServiceProcess(options: ServiceProcessOptions): Promise<ServiceProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts'], {
    cwd: options.projectRoot ?? PROJECT_ROOT,
    env: {
      ...process.env,
      PORT: String(options.port),
      ZELK_DATA_DIR: options.dataDir,
      ZELK_TEST_MODE: '1',
      ZELK_STATIC_DIR: options.staticDir ?? '/nonexistent',
      // The key the data folder keeps, as `npm start` uses it.
      ZELK_SIG_SECRET: '',
      ...options.env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const exited = new Promise<void>((resolve) => {
    child.once('exit', () => {
      resolve();
    });
  });
  const listening = await new Promise<RegExpExecArray>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new Error(`The service did not start within ${START_TIMEOUT_MS} ms: ${output}`));
    }, START_TIMEOUT_MS);
    const take = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const found = LISTENING_LINE.exec(output);
      if (found === null) return;
      clearTimeout(timer);
      resolve(found);
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      reject(
        new Error(`The service exited (${String(code ?? signal)}) before it listened: ${output}`),
      );
    });
  }).catch(async (error: unknown) => {
    await end(child, 'SIGKILL', exited);
    throw error;
  });
  return {
    baseURL: listening[1] ?? '',
    port: Number(listening[2]),
    pid: child.pid ?? -1,
    output: () => output,
    stop: (signal) => end(child, signal, exited),
  };
}

async function end(child: ChildProcess, signal: NodeJS.Signals, exited: Promise<void>) {
  if (child.exitCode === null && child.signalCode === null) child.kill(signal);
  await exited;
}

/*
 * Measures an HTTP endpoint under a fixed number of concurrent senders. Each sender is an async
 * loop that waits for its answer before sending again, so a slower server also receives fewer
 * requests. The loops share one agent, one latency list and two failure counters, and the totals
 * are worked out after the last loop ends.
 */
import { Agent, request } from 'node:http';
import { summarizeLatencies, type LatencySummary } from './latency-summary';

export interface HttpLoadRequest {
  readonly url: URL;
  readonly method: 'GET' | 'POST';
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Buffer;
}

export interface HttpLoadResult {
  readonly requests: number;
  /** Transport failures (refused, reset, timed out). */
  readonly errors: number;
  /** Answers outside 2xx. */
  readonly non2xx: number;
  readonly perSecond: number;
  readonly latency: LatencySummary;
}

/**
 * Keeps `connections` requests in flight for `durationMs`: each connection sends its next
 * request as soon as the previous one is answered, over keep-alive sockets.
 */
export async function runHttpLoad(
  load: HttpLoadRequest,
  connections: number,
  durationMs: number,
): Promise<HttpLoadResult> {
  // One socket per loop, so no request queues inside the agent and adds that wait to its latency.
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const latencies: number[] = [];
  let errors = 0;
  let non2xx = 0;
  const started = performance.now();
  const deadline = started + durationMs;
  const connection = async (): Promise<void> => {
    // The deadline is checked only before sending; a request already in flight runs to its end and
    // is counted.
    while (performance.now() < deadline) {
      const sent = performance.now();
      const status = await send(load, agent);
      // Failed requests are timed too, so `requests` and the latency summary include them.
      latencies.push(performance.now() - sent);
      if (status === null) errors += 1;
      else if (status < 200 || status > 299) non2xx += 1;
    }
  };
  await Promise.all(Array.from({ length: connections }, connection));
  // Taken after the last answer, so the rate covers the overrun past the deadline: 500 requests in
  // 2,000 ms make 250 per second.
  const elapsedMs = performance.now() - started;
  agent.destroy();
  return {
    requests: latencies.length,
    errors,
    non2xx,
    perSecond: (latencies.length / elapsedMs) * 1000,
    latency: summarizeLatencies(latencies),
  };
}

/** The answer's status, or null when the request failed in transport. */
function send(load: HttpLoadRequest, agent: Agent): Promise<number | null> {
  // Resolves with null instead of rejecting, because a rejection would end the `Promise.all` over
  // every connection.
  return new Promise((resolve) => {
    const outgoing = request(
      load.url,
      {
        method: load.method,
        agent,
        headers: { ...load.headers, 'content-length': String(load.body.length) },
      },
      (response) => {
        // The body is discarded but must be read: without this `end` would not fire, and the
        // socket could not be reused.
        response.resume();
        response.on('end', () => {
          resolve(response.statusCode ?? null);
        });
        response.on('error', () => {
          resolve(null);
        });
      },
    );
    outgoing.on('error', () => {
      resolve(null);
    });
    outgoing.end(load.body);
  });
}

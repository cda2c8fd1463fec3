/*
 * Checks uploaded batches of analytics events and answers with the batch id and the number of
 * events accepted. Both endpoints test the id first, then the events, and stop at the first
 * failure with a 400 envelope. They differ in where the events come from: one parses them out of a
 * file's lines, the other takes them from the JSON body.
 */
import type { FastifyReply } from 'fastify';
import { fail, ok } from '../envelope';
import { acceptUploadBodies, textField } from './request-bodies';
import type { RouteModule } from './route-module';

/**
 * Anchored at both ends, so "batch-5" passes while "../x" and "batch-5.jsonl" do not.
 */
const BATCH_ID_PATTERN = /^batch-\d+$/;
const BATCH_FILE_SUFFIX = '.jsonl';

/** Whether every line is one JSON object with a session and a sequence number. */
function validEvents(events: readonly unknown[]): boolean {
  // An empty list passes here, which is why both callers test the length first. Nothing is
  // coerced: a sequenceId of "1" fails.
  return events.every(
    (event) =>
      typeof event === 'object' &&
      event !== null &&
      typeof (event as Record<string, unknown>).sessionId === 'string' &&
      Number.isInteger((event as Record<string, unknown>).sequenceId),
  );
}

function parseLines(text: string): unknown[] | null {
  try {
    // Dropping empty lines allows a final newline; an empty text gives an empty list, not null.
    return text
      .split('\n')
      .filter((line) => line !== '')
      .map((line) => JSON.parse(line) as unknown);
  } catch {
    // One unreadable line rejects the whole text, so a batch is never accepted in part.
    return null;
  }
}

function refuse(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send(fail(400, message));
}

/**
 * The analytics upload endpoints: a JSON-lines batch file in a multipart form, or a JSON body of
 * events. A batch is checked and acknowledged; the stand-in keeps nothing.
 */
export const analyticsRoutes: RouteModule = {
  area: 'analytics',
  register(app) {
    void app.register((scope, _options, done) => {
      acceptUploadBodies(scope);

      scope.post('/analytics/files', async (request, reply) => {
        const form = request.body;
        // A body that is no form becomes null here and ends in a 400 below instead of throwing.
        const batchId = form instanceof FormData ? form.get('batchId') : null;
        const file = form instanceof FormData ? form.get('file') : null;
        if (typeof batchId !== 'string' || !BATCH_ID_PATTERN.test(batchId)) {
          return refuse(reply, 'A batch id is required.');
        }
        if (!(file instanceof File) || file.name !== `${batchId}${BATCH_FILE_SUFFIX}`) {
          return refuse(reply, 'The batch file is required.');
        }
        const events = parseLines(await file.text());
        if (events === null || events.length === 0 || !validEvents(events)) {
          return refuse(reply, 'The batch file is not a list of events.');
        }
        return ok({ batchId, accepted: events.length });
      });

      scope.post('/analytics/events', async (request, reply) => {
        const batchId = textField(request.body, 'batchId');
        // The optional chaining covers a request without a body.
        const events: unknown = (request.body as Record<string, unknown> | null)?.events;
        if (batchId === undefined || !BATCH_ID_PATTERN.test(batchId)) {
          return refuse(reply, 'A batch id is required.');
        }
        if (!Array.isArray(events) || events.length === 0 || !validEvents(events)) {
          return refuse(reply, 'The events are required.');
        }
        return ok({ batchId, accepted: events.length });
      });
      // Fastify waits for this callback before it counts the plugin as loaded.
      done();
    });
  },
};

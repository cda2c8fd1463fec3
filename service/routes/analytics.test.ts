// @vitest-environment node
import { standInServicePerTest } from '../testing/stand-in-service-per-test';

/**
 * The service is reached by calling this inside each test or helper rather than by keeping one
 * instance here.
 */
const standIn = standInServicePerTest();

const EVENT = { id: 1, sessionId: 'session-1', sequenceId: 1, eventType: 'ui_click' };

async function postFile(batchId: string, fileName: string, text: string) {
  const form = new FormData();
  form.append('batchId', batchId);
  form.append('file', new Blob([text]), fileName);
  // This request is never sent. It encodes the form and picks the multipart boundary, which its
  // content-type header names, so the header and the payload below must come from the same
  // request.
  const request = new Request('http://stand-in/', { method: 'POST', body: form });
  return await standIn().inject({
    method: 'POST',
    url: '/analytics/files',
    headers: { 'content-type': request.headers.get('content-type') ?? '' },
    payload: Buffer.from(await request.arrayBuffer()),
  });
}

describe('analytics upload endpoints', () => {
  it('accepts a batch file named after its batch and counts its events', async () => {
    const response = await postFile(
      'batch-5',
      'batch-5.jsonl',
      `${JSON.stringify(EVENT)}\n`.repeat(2),
    );

    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({
      success: true,
      data: { batchId: 'batch-5', accepted: 2 },
    });
  });

  // Each row breaks one rule and keeps the others: the "../x" file does carry its batch's name, so
  // the id pattern alone can refuse it.
  it.each([
    ['another name', 'batch-5', 'other.jsonl', JSON.stringify(EVENT)],
    ['lines that are not events', 'batch-5', 'batch-5.jsonl', 'not json\n'],
    ['a bad batch id', '../x', '../x.jsonl', JSON.stringify(EVENT)],
  ])('refuses a file with %s', async (_, batchId, fileName, text) => {
    const response = await postFile(batchId, fileName, text);

    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ success: false });
  });

  it('accepts a JSON body of events and refuses one without events', async () => {
    const accepted = await standIn().inject({
      method: 'POST',
      url: '/analytics/events',
      payload: { batchId: 'batch-9', events: [EVENT] },
    });
    // The id is the valid one from above, so the empty list is the sole reason for the 400.
    const refused = await standIn().inject({
      method: 'POST',
      url: '/analytics/events',
      payload: { batchId: 'batch-9', events: [] },
    });

    expect(accepted.json()).toMatchObject({ success: true, data: { accepted: 1 } });
    expect(refused.statusCode).toBe(400);
  });
});

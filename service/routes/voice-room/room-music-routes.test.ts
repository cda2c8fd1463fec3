// @vitest-environment node
import type { TestEnvelope } from '../../testing/auth-requests';
import { postForm } from '../../testing/auth-requests';
import { standInServicePerTest } from '../../testing/stand-in-service-per-test';

/**
 * Checks the room's song list and upload address over HTTP, the good answers and the refusals
 * alike. Each case resets the service to the default scenario, opens a session directly in its
 * session store and sends the token as the authorization header. The good case also enters the
 * room first, since both routes answer only a visitor who is inside.
 */
const service = standInServicePerTest({ testMode: true });
const ROOM = '8866';
const MEMBER = '100003';
const LIST = `/newApi/v1/live/BackgroundMusic/list?roomId=${ROOM}`;
const UPLOAD = `/newApi/v1/live/BackgroundMusic/getUploadUrl?roomId=${ROOM}`;

async function reset(): Promise<void> {
  const answer = await service().inject({ method: 'POST', url: '/__test/reset?scenario=default' });
  expect(answer.statusCode).toBe(200);
}

const signIn = (userId: string) => `Bearer ${service().context.sessions.open(userId) ?? ''}`;

async function get<T>(url: string, authorization: string) {
  const answer = await service().inject({ method: 'GET', url, headers: { authorization } });
  return { status: answer.statusCode, body: answer.json<TestEnvelope<T>>() };
}

describe('the room music list and upload address', () => {
  it('lists the songs in both key styles and names an upload page for a member inside', async () => {
    await reset();
    const authorization = signIn(MEMBER);
    await postForm(service(), '/newApi/v1/live/in_room', { room_num: ROOM }, { authorization });
    const list = await get<Record<string, unknown>[]>(LIST, authorization);
    // Songs name themselves under either key, so file_name is read first and name is the fallback;
    // comparing the whole array also fixes the order.
    expect(list.body.data.map((song) => song.file_name ?? song.name)).toEqual([
      '晨光',
      '海风',
      '星河',
    ]);
    expect(list.body.data[0]).toMatchObject({ file_id: 701 });
    expect(String(list.body.data[1]?.url)).toMatch(/^http:\/\/.+\.wav$/);
    const upload = await get<{ url: string }>(UPLOAD, authorization);
    expect(upload.body.data.url).toMatch(/^http:\/\/.+\/h5\/room-music-upload\?roomId=8866$/);
  });

  // The header is a function because the table is built while tests are collected; calling it in
  // the body opens the session after the reset.
  it.each([
    ['a signed-out user', () => '', LIST, 401],
    ['a member outside the room', () => signIn(MEMBER), UPLOAD, 400],
    ['an unknown room', () => signIn(MEMBER), '/newApi/v1/live/BackgroundMusic/list?roomId=1', 404],
    ['no room at all', () => signIn(MEMBER), '/newApi/v1/live/BackgroundMusic/getUploadUrl', 400],
  ])('refuses %s', async (_case, authorization, url, status) => {
    await reset();
    const answer = await get<unknown>(url, authorization());
    expect(answer.status).toBe(status);
    expect(answer.body.success).toBe(false);
  });
});

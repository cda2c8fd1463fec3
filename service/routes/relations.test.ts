// @vitest-environment node
import { standInServicePerTest } from '../testing/stand-in-service-per-test';

const standIn = standInServicePerTest({ testMode: true });

async function listOf(type: unknown, userId = '100001', withSession = true) {
  const service = standIn();
  const token = service.context.sessions.open(userId) ?? '';
  const answer = await service.inject({
    method: 'POST',
    url: '/newApi/v1/user/fans_list',
    headers: withSession ? { authorization: `Bearer ${token}` } : {},
    payload: { type, page: 1, size: 20 },
  });
  return { status: answer.statusCode, body: answer.json<{ code: number; data: unknown }>() };
}

describe('the relation lists', () => {
  it.each([
    ['follows', 1, ['100002', '100003']],
    ['fans', 2, ['100002', '100800']],
    ['friends', 3, ['100002']],
  ])('lists the %s of the user from the follow table', async (_name, type, ids) => {
    const { body } = await listOf(type);
    const data = body.data as { list: { uid: string }[]; total: number };
    expect(data.list.map((row) => row.uid)).toEqual(ids);
    expect(data.total).toBe(ids.length);
  });

  it('refuses an unknown type and a caller without a session', async () => {
    expect((await listOf(7)).status).toBe(400);
    expect((await listOf(1, '100001', false)).body.code).not.toBe(0);
  });
});

describe('following', () => {
  async function attention(userId: string, form: Record<string, string>) {
    const service = standIn();
    const token = service.context.sessions.open(userId) ?? '';
    const answer = await service.inject({
      method: 'POST',
      url: '/newApi/v1/user/attention',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': 'application/x-www-form-urlencoded',
      },
      payload: new URLSearchParams(form).toString(),
    });
    return answer.json<{ code: number; message: string }>();
  }

  it('follows once, says so on a second follow, refuses the user themselves and unknown users', async () => {
    expect((await attention('100003', { type: '1', to_uid: '100002' })).code).toBe(0);
    expect((await attention('100003', { type: '1', to_uid: '100002' })).code).toBe(50003);
    expect((await listOf(1, '100003')).body.data).toMatchObject({ list: [{ uid: '100002' }] });
    expect((await attention('100003', { type: '1', to_uid: '100003' })).message).toBe(
      '不能关注自己',
    );
    expect((await attention('100003', { type: '1', to_uid: '999' })).code).toBe(404);
  });
});

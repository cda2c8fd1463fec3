// @vitest-environment node
import { postForm } from '../testing/auth-requests';
import { standInServicePerTest } from '../testing/stand-in-service-per-test';
import { DEFAULT_BUCKET } from './object-store';

/**
 * Users are shared between the tests, and edits change their profiles and albums, so expectations
 * about seeded data rely on a service per test.
 */
const service = standInServicePerTest({ testMode: true });

/** 100800 has a seeded album of two photos; 100001 and 100002 are two other users. */
const DEMO = '100800';
const ONE = '100001';
const TWO = '100002';

type Data = Record<string, unknown>;

function bearer(userId: string): string {
  return `Bearer ${service().context.sessions.open(userId) ?? ''}`;
}

async function post(url: string, userId: string, form: Record<string, string>) {
  const answer = await postForm<Data>(service(), url, form, { authorization: bearer(userId) });
  return { status: answer.status, message: answer.body.message, data: answer.body.data };
}

/** An image stored as `owner`'s upload; answers its address. */
function uploaded(owner: string, name: string): string {
  // Stores straight into the object store, without an upload request. The owner given here is what
  // `uploadedBy` later compares with the caller.
  const { context } = service();
  const key = context.objects.putUnique(
    DEFAULT_BUCKET,
    'user/photo',
    name,
    Buffer.from([1, 2, 3]),
    owner,
  );
  // The address must have the form `objectAt` parses: origin, "/cos/", bucket, then key. Otherwise
  // it resolves to no object and the edit is refused.
  return `${context.origin()}/cos/${DEFAULT_BUCKET}/${key}`;
}

const update = (userId: string, form: Record<string, string>) =>
  post('/api/v1/user/update_profile', userId, form);
const profile = async (viewer: string, uid: string) =>
  (await post('/newApi/v1/user/profile', viewer, { uid })).data;
/**
 * The answer's data is an array here, while `post` types it as a record, hence the cast.
 */
const photos = async (viewer: string, uid: string) =>
  (await post('/api/v1/user/photo_list', viewer, { uid })).data as unknown as Data[];
/**
 * The entries are the whole album as it should become, so a photo left out is deleted.
 */
const sort = (userId: string, entries: unknown) =>
  post('/api/v1/user/photo/sort', userId, { photo: JSON.stringify(entries) });

describe('update_profile', () => {
  // The first birthday is 1919-12-30 08:00 UTC, 26 hours before the earliest accepted moment. The
  // second lies 48 hours ahead, past the end of today in China, which is at most 24 hours away.
  // Six hobbies are one over the limit, and both two fields and none break the rule of one field
  // per request.
  it.each([
    [{ nickname: '  ' }, '昵称不能为空'],
    [{ nickname: '代充找我' }, '昵称包含敏感词，请修改'],
    [{ signature: '来赌博吧' }, '签名包含敏感词，请修改'],
    [{ sex: '3' }, '性别不正确'],
    [{ birthday: String(Date.UTC(1919, 11, 31) / 1000 - 16 * 3600) }, '生日不正确'],
    [{ birthday: String(Math.floor(Date.now() / 1000) + 2 * 86400) }, '生日不正确'],
    [{ birthday: '1990-05-01' }, '生日不正确'],
    [{ interest: 'a,b,c,d,e,f' }, '兴趣最多选择5项'],
    [{ avatar: 'https://elsewhere.example/a.png' }, '头像图片无效，请重新上传'],
    [{ nickname: 'A', signature: 'B' }, '每次修改一项资料'],
    [{}, '每次修改一项资料'],
  ])('refuses %j with "%s" and keeps the profile', async (form, message) => {
    // Comparing the whole profile shows that a refused edit leaves no partial change.
    const before = await profile(ONE, ONE);
    const answer = await update(ONE, form);
    expect(answer).toMatchObject({ status: 400, message });
    expect(await profile(ONE, ONE)).toEqual(before);
  });

  it('keeps each field, shows them to others, and a birthday "0" clears it', async () => {
    // Local midnight of 1 May 1990, as months count from 0, in seconds as the editor sends it.
    const birthday = String(new Date(1990, 4, 1).getTime() / 1000);
    const forms: Record<string, string>[] = [
      { nickname: ' 新名字 ' },
      { sex: '2' },
      { birthday },
      { signature: '你好' },
      { interest: '篮球/唱歌、火锅' },
    ];
    // One request per field, since a form with two fields is refused.
    for (const form of forms) {
      expect((await update(ONE, form)).status).toBe(200);
    }
    // Read by another user: the nickname comes back trimmed, and the hobbies split at "/" and "、"
    // are joined with commas.
    expect(await profile(TWO, ONE)).toMatchObject({
      nickname: '新名字',
      sex: 2,
      birthday,
      signature: '你好',
      interest: '篮球,唱歌,火锅',
    });
    // Zero would pass the range check as a moment in 1970, so it has to be treated as "no
    // birthday" rather than as a date.
    await update(ONE, { birthday: '0' });
    expect(await profile(TWO, ONE)).toMatchObject({ birthday: '' });
  });

  it("keeps a new avatar as temp_avatar, the owner's alone, until the review approves it", async () => {
    // The object exists but belongs to the other user, so ownership alone decides the refusal.
    expect((await update(ONE, { avatar: uploaded(TWO, 'theirs.png') })).status).toBe(400);
    const mine = uploaded(ONE, 'mine.png');
    expect((await update(ONE, { avatar: mine })).status).toBe(200);
    expect((await profile(ONE, ONE)).temp_avatar).toBe(mine);
    expect((await profile(TWO, ONE)).temp_avatar).toBeUndefined();
    expect((await profile(TWO, ONE)).avatar).not.toBe(mine);

    // Approval turns the waiting picture into the public `avatar` and clears `temp_avatar`.
    await service().inject({ method: 'POST', url: `/__test/profile-review/approve?uid=${ONE}` });
    expect(await profile(TWO, ONE)).toMatchObject({ avatar: mine });
    expect((await profile(ONE, ONE)).temp_avatar).toBeUndefined();
  });
});

describe('hobby lists', () => {
  it('lists the categories and their hobbies, and refuses an unknown category', async () => {
    const categories = (await post('/api/v1/user/hobby_category', ONE, {}))
      .data as unknown as Data[];
    expect(categories[0]).toMatchObject({ category_id: '1', zh_name: '运动' });
    const hobbies = await post('/api/v1/user/hobby', ONE, { category_id: '1' });
    expect(hobbies.data).toContain('篮球');
    expect(await post('/api/v1/user/hobby', ONE, { category_id: '99' })).toMatchObject({
      status: 400,
      message: '兴趣分类不存在',
    });
  });
});

describe('photo/sort', () => {
  it('appends a new photo as waiting, shown to others once approved; a delete drops it', async () => {
    const seeded = await photos(DEMO, DEMO);
    expect(seeded).toHaveLength(2);
    // The list calls the picture `thumb`, while the sort request expects it as `image`.
    const kept = seeded.map((photo) => ({ id: photo.id, image: photo.thumb }));
    const image = uploaded(DEMO, 'new.png');
    // An empty id marks a new photo; the others keep their ids and so their approved status.
    expect((await sort(DEMO, [...kept, { id: '', image }])).status).toBe(200);

    const own = await photos(DEMO, DEMO);
    // Status 1 is approved and 0 is waiting. The owner sees all three, while `photoListOf` filters
    // the waiting one out for others.
    expect(own.map((photo) => photo.status)).toEqual([1, 1, 0]);
    expect(await photos(ONE, DEMO)).toHaveLength(2);
    await service().inject({ method: 'POST', url: `/__test/profile-review/approve?uid=${DEMO}` });
    expect((await photos(ONE, DEMO)).map((photo) => photo.thumb)).toContain(image);

    // An emptied album must be kept as an empty list: `albumOf` falls back to the seeded photos
    // only when no edited album exists.
    expect((await sort(DEMO, [])).status).toBe(200);
    expect(await photos(DEMO, DEMO)).toEqual([]);
  });

  // Seeded photo ids are the user id, a dash and a position, so the foreign id is well formed but
  // names another user's photo. "/x.png" lies outside the service's storage. Ten entries are one
  // past the limit.
  it.each([
    ['bad JSON', '{', '相册数据格式不正确'],
    ['an entry without an image', JSON.stringify([{ id: '' }]), '相册数据格式不正确'],
    ['an id not the caller’s', JSON.stringify([{ id: `${ONE}-1`, image: '' }]), '照片不存在'],
    [
      'an image not uploaded by the caller',
      JSON.stringify([{ id: '', image: '/x.png' }]),
      '照片图片无效，请重新上传',
    ],
    [
      'ten photos',
      JSON.stringify(Array.from({ length: 10 }, () => ({ id: `${DEMO}-1`, image: '' }))),
      '相册最多9张照片',
    ],
  ])('refuses %s and keeps the album', async (_case, photo, message) => {
    const before = await photos(DEMO, DEMO);
    expect(await post('/api/v1/user/photo/sort', DEMO, { photo })).toMatchObject({
      status: 400,
      message,
    });
    expect(await photos(DEMO, DEMO)).toEqual(before);
  });
});

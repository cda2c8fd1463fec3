/*
 * Turns form bodies into account changes and answers with `ok(null)`, a hobby list, or a refusal
 * envelope. A field edit passes from the route to `fieldOutcome`, which checks the value and
 * returns data without storing it; the route alone calls `accounts.update`. Album orders take the
 * same path through `sortedAlbum`, whose result carries the photo counter along with the album so
 * both are stored in one update. New images are stored in a waiting state, the avatar as
 * `pendingAvatar` and photos with status 0, and the test-only approval route turns them into the
 * shown avatar and status 1.
 */
import type { FastifyReply } from 'fastify';
import { fail, ok } from '../envelope';
import type { AccountChanges } from '../store/account-store';
import type { AlbumPhoto, SeedUser } from '../store/seed-tables';
import {
  birthdayInRange,
  containsSensitiveText,
  interestsOf,
  MAX_ALBUM_PHOTOS,
  MAX_INTERESTS,
  uploadedBy,
} from './profile-edit-checks';
import { albumOf } from './profile-album';
import { HOBBY_CATEGORIES, HOBBIES_BY_CATEGORY } from './profile-hobbies';
import { acceptUploadBodies, scalarField, textField } from './request-bodies';
import { requireCaller } from './require-signed-in';
import type { RouteModule, ServiceContext } from './route-module';

const PROFILE_FIELDS = ['avatar', 'nickname', 'sex', 'birthday', 'signature', 'interest'] as const;
type ProfileField = (typeof PROFILE_FIELDS)[number];
/**
 * Tested before `Number`, which would also read texts such as "1e3", "-5" or "0x10" as numbers.
 */
const DIGITS = /^\d+$/;

/** A refusal in the service's words, or the changes one field makes. */
type FieldOutcome = { readonly refusal: string } | { readonly changes: AccountChanges };

function refused(refusal: string): FieldOutcome {
  return { refusal };
}

/** What one field of "update_profile" changes, or why it is refused. */
function fieldOutcome(
  context: ServiceContext,
  userId: string,
  field: ProfileField,
  value: string,
): FieldOutcome {
  // The trimmed text is both checked and stored, so " 1 " is accepted as sex 1 and a nickname of
  // spaces counts as empty.
  const text = value.trim();
  switch (field) {
    case 'nickname':
      if (text === '') return refused('昵称不能为空');
      if (containsSensitiveText(text)) return refused('昵称包含敏感词，请修改');
      return { changes: { nickname: text } };
    // Unlike the nickname, a signature has no rule against being blank, which lets the user remove
    // it.
    case 'signature':
      if (containsSensitiveText(text)) return refused('签名包含敏感词，请修改');
      return { changes: { signature: text } };
    case 'sex':
      // Compared as text before the conversion: `Number` would turn a blank into 0, and "01" into
      // 1, while here both are refused.
      if (!['0', '1', '2'].includes(text)) return refused('性别不正确');
      return { changes: { gender: Number(text) } };
    case 'birthday':
      // "0" means no birthday and is stored as empty text. It passes `DIGITS`, so it has to be
      // taken out before the range check sees it as a real date.
      if (text === '0') return { changes: { birthday: '' } };
      if (!DIGITS.test(text) || !birthdayInRange(Number(text), context.now())) {
        return refused('生日不正确');
      }
      return { changes: { birthday: text } };
    case 'interest': {
      const interests = interestsOf(text);
      if (interests.length > MAX_INTERESTS) return refused(`兴趣最多选择${MAX_INTERESTS}项`);
      if (interests.some(containsSensitiveText)) return refused('兴趣包含敏感词，请修改');
      // The account holds the interests as one comma-separated text, not as a list.
      return { changes: { interest: interests.join(',') } };
    }
    case 'avatar':
      // A new avatar waits for review; only the owner sees it meanwhile.
      if (!uploadedBy(context, text, userId)) return refused('头像图片无效，请重新上传');
      // The current `avatar` is left as it is. A second upload before approval overwrites the
      // first, since one avatar can wait at a time.
      return { changes: { pendingAvatar: text } };
  }
}

interface SentPhoto {
  readonly id: string;
  readonly image: string;
}

/** The album a "photo/sort" body asks for, or why it is refused. */
function sortedAlbum(
  context: ServiceContext,
  user: SeedUser,
  photoJson: string | undefined,
): { readonly album: AlbumPhoto[]; readonly sequence: number } | { readonly refusal: string } {
  let parsed: unknown;
  try {
    // A missing field becomes empty text, which `JSON.parse` rejects, so it ends in the same
    // refusal as broken JSON.
    parsed = JSON.parse(photoJson ?? '');
  } catch {
    return { refusal: '相册数据格式不正确' };
  }
  // One malformed entry refuses the whole request, so a partly readable list never replaces the
  // album. An empty array is valid and empties it.
  const sent = Array.isArray(parsed) ? parsed.map(sentPhotoOf) : null;
  if (sent === null || sent.includes(null)) return { refusal: '相册数据格式不正确' };
  // `includes(null)` does not narrow the element type, hence the cast; the return above has
  // already ruled nulls out.
  const photos = sent as SentPhoto[];
  if (photos.length > MAX_ALBUM_PHOTOS) return { refusal: `相册最多${MAX_ALBUM_PHOTOS}张照片` };
  // Known photos are taken from the stored album by id, so an image or status sent along with an
  // existing id has no effect.
  const current = new Map(albumOf(user).map((photo) => [photo.id, photo]));
  const seen = new Set<string>();
  // Continues from the stored counter, not from the album's length, so removing photos does not
  // free their ids. With a counter of 5, two new photos get the endings "-p6" and "-p7", even when
  // the album was empty.
  let sequence = user.albumSequence ?? 0;
  const album: AlbumPhoto[] = [];
  for (const photo of photos) {
    if (photo.id !== '') {
      const kept = current.get(photo.id);
      // An id sent twice is refused like an unknown one; otherwise the same photo would stand in
      // the album twice.
      if (kept === undefined || seen.has(photo.id)) return { refusal: '照片不存在' };
      seen.add(photo.id);
      album.push(kept);
      continue;
    }
    if (!uploadedBy(context, photo.image, user.userId)) {
      return { refusal: '照片图片无效，请重新上传' };
    }
    sequence += 1;
    album.push({ id: `${user.userId}-p${String(sequence)}`, image: photo.image.trim(), status: 0 });
  }
  // Stored photos the request did not name are missing from this album, so saving it removes them.
  return { album, sequence };
}

/**
 * The id is trimmed here, so a blank one marks a new upload. Null stands for an entry lacking
 * either text.
 */
function sentPhotoOf(entry: unknown): SentPhoto | null {
  const id = textField(entry, 'id');
  const image = textField(entry, 'image');
  return id === undefined || image === undefined ? null : { id: id.trim(), image };
}

function refuse(reply: FastifyReply, message: string) {
  return Promise.resolve(reply.code(400).send(fail(400, message)));
}

/**
 * The profile editor's legacy requests: one profile field a request (checked as the service
 * checks it; a new avatar waits for review), the hobby lists, and the album order, which replaces
 * the caller's album (new photos wait for review, others see them once approved).
 */
export const profileEditRoutes: RouteModule = {
  area: 'profile-edit',
  register(app, context) {
    void app.register((scope, _options, done) => {
      acceptUploadBodies(scope);
      const caller = requireCaller(scope, context);
      const { accounts } = context.store;

      scope.post('/api/v1/user/update_profile', (request, reply) => {
        const userId = caller(request);
        // Only an undefined field counts as absent: an empty value still selects its field, so
        // that a signature can be blanked.
        const given = PROFILE_FIELDS.filter(
          (field) => textField(request.body, field) !== undefined,
        );
        const [field] = given;
        // Nickname and sex sent together are refused as a whole, and neither is stored.
        if (field === undefined || given.length > 1) return refuse(reply, '每次修改一项资料');
        const outcome = fieldOutcome(context, userId, field, textField(request.body, field) ?? '');
        if ('refusal' in outcome) return refuse(reply, outcome.refusal);
        if (accounts.update(userId, outcome.changes) === undefined) {
          return refuse(reply, '用户不存在');
        }
        return Promise.resolve(ok(null));
      });

      scope.post('/api/v1/user/hobby_category', () => Promise.resolve(ok(HOBBY_CATEGORIES)));

      scope.post('/api/v1/user/hobby', (request, reply) => {
        const hobbies = HOBBIES_BY_CATEGORY.get(scalarField(request.body, 'category_id') ?? '');
        return hobbies === undefined
          ? refuse(reply, '兴趣分类不存在')
          : Promise.resolve(ok(hobbies));
      });

      scope.post('/api/v1/user/photo/sort', (request, reply) => {
        const user = accounts.byId(caller(request));
        if (user === undefined) return refuse(reply, '用户不存在');
        const sorted = sortedAlbum(context, user, textField(request.body, 'photo'));
        if ('refusal' in sorted) return refuse(reply, sorted.refusal);
        // The counter is saved with the album; left behind, it would hand the same ids out again
        // on the next upload.
        accounts.update(user.userId, { album: sorted.album, albumSequence: sorted.sequence });
        return Promise.resolve(ok(null));
      });
      done();
    });
  },
};

/** Test mode: the review approves the user's waiting avatar and album photos. */
export const profileEditTestRoutes: RouteModule = {
  area: 'profile-edit-test',
  testOnly: true,
  register(app, { store }) {
    app.post('/__test/profile-review/approve', (request, reply) => {
      const user = store.accounts.byId(scalarField(request.query, 'uid') ?? '');
      if (user === undefined) return reply.code(404).send(fail(404, '用户不存在'));
      const pending = user.pendingAvatar ?? '';
      // Without a waiting avatar the `avatar` key is left out, because writing the empty `pending`
      // would erase the current one. Each photo becomes status 1, those already approved included.
      store.accounts.update(user.userId, {
        ...(pending === '' ? {} : { avatar: pending }),
        pendingAvatar: '',
        album: albumOf(user).map((photo) => ({ ...photo, status: 1 })),
      });
      return reply.send(ok(null));
    });
  },
};

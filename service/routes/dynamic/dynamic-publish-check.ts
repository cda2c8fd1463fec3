/*
 * Turns the flat keys of a publish form into media items and decides whether the post may be
 * published. The items read by readPublishItems go to refusePublish, which checks length, media
 * mix, declared type and then each address, and returns the first refusal as user-facing text. Its
 * isOwn callback is where isOwnStoredObject is plugged in, already bound to the user, origin and
 * object store.
 */
import { textLength } from './text-length';
import { storageObjectPath } from '../../../protocol/storage-request-signature';
import { userObjectFolder } from '../../../protocol/user-object-folder';
import type { ObjectStore } from '../object-store';
import { MEDIA_TYPE, type DynamicMediaRow } from './dynamic-tables';

export const MAX_PICTURES = 9;
export const MAX_CONTENT_LENGTH = 500;
const POST_TYPE = { image: 1, video: 2, text: 3 } as const;

/** The items of a publish form, read from its indexed keys ("item_list[0][type]"). */
export function readPublishItems(form: Readonly<Record<string, unknown>>): DynamicMediaRow[] {
  const items: DynamicMediaRow[] = [];
  // Reading stops at the first missing index, so keys for 0, 1 and 3 give two items.
  for (let index = 0; `item_list[${index}][type]` in form; index += 1) {
    const field = (name: string) => {
      const value = form[`item_list[${index}][${name}]`];
      return typeof value === 'string' ? value : '';
    };
    // Sizes become whole and non-negative: "12.7" gives 12, while "-5" and "abc" give 0.
    items.push({
      type: Number(field('type')),
      content: field('content'),
      thumb: field('thumb'),
      width: Math.max(0, Math.trunc(Number(field('width')) || 0)),
      height: Math.max(0, Math.trunc(Number(field('height')) || 0)),
    });
  }
  return items;
}

/** Whether an address names an object stored in the user's own folder of this service. */
export function isOwnStoredObject(
  address: string,
  userId: string,
  origin: string,
  objects: ObjectStore,
): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.origin !== origin || url.search !== '' || !url.pathname.startsWith('/cos/')) return false;
  const [bucket, ...segments] = url.pathname
    .slice('/cos/'.length)
    .split('/')
    .map(decodeURIComponent);
  if (bucket === undefined) return false;
  const key = segments.join('/');
  // The path rebuilt from the decoded parts must equal the one sent, so an object is accepted
  // under one spelling only.
  return (
    storageObjectPath(bucket, key) === url.pathname &&
    key.startsWith(userObjectFolder(userId)) &&
    objects.get(bucket, key) !== undefined
  );
}

/** Why a publish is refused, or null. */
export function refusePublish(
  type: number,
  content: string,
  items: readonly DynamicMediaRow[],
  isOwn: (address: string) => boolean,
): string | null {
  if (textLength(content) > MAX_CONTENT_LENGTH) return `内容不能超过${MAX_CONTENT_LENGTH}字`;
  const pictures = items.filter((item) => item.type === MEDIA_TYPE.image).length;
  const videos = items.filter((item) => item.type === MEDIA_TYPE.video).length;
  // An item of any other type is in neither count, which makes the sum fall short.
  if (pictures + videos !== items.length) return '媒体类型不正确';
  if (pictures > MAX_PICTURES) return `最多发布${MAX_PICTURES}张图片`;
  if (videos > 0 && (pictures > 0 || videos > 1)) return '视频和图片不能同时发布';
  // One video expects 2, three pictures expect 1, and no items expect 3.
  const expected = videos > 0 ? POST_TYPE.video : pictures > 0 ? POST_TYPE.image : POST_TYPE.text;
  if (type !== expected) return '动态类型与内容不符';
  if (expected === POST_TYPE.text && content.trim() === '') return '请输入内容或添加图片/视频';
  for (const item of items) {
    if (!isOwn(item.content)) return '媒体文件无效，请重新上传';
    // A poster is optional, but one that is given must pass the same ownership check as the media.
    if (item.thumb !== '' && !isOwn(item.thumb)) return '视频封面无效，请重新上传';
  }
  return null;
}

import { f, valueClass } from '@/models/value';

/** Someone who liked a post, as the post's like summary shows them. */
export class DynamicLikedUser extends valueClass('DynamicLikedUser', {
  userId: f.text(''),
  avatar: f.text(''),
}) {}

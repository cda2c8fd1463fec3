import { f, valueClass } from '@/models/value';

/** One photo of a user's album; `thumb` is its picture's address. */
export class UserPhoto extends valueClass('UserPhoto', {
  id: f.text(''),
  uid: f.text(''),
  thumb: f.text().optional(),
  isPrivate: f.bool(false),
  /** The review state as the service numbers it. */
  status: f.int(0),
  /** Whether the viewer may see the photo. */
  canSee: f.bool(false),
}) {}

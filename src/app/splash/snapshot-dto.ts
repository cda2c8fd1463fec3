import { f, valueClass } from '@/models/value';

/** The splash snapshot of the story configuration. */
export class SnapshotDto extends valueClass('SnapshotDto', {
  linkType: f.int(),
  image: f.text(),
  linkValue: f.text(),
  isFull: f.text(),
  canJump: f.int(),
  second: f.int(),
}) {}

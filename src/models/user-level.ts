import { f, valueClass } from '@/models/value';

/** One level entry of a user; type 1 is wealth, 2 charm. */
export class UserLevel extends valueClass('UserLevel', {
  icon: f.text(''),
  levelName: f.text(''),
  level: f.int(0),
  type: f.int(0),
  typeName: f.text().optional(),
}) {}

import { f, valueClass } from '@/models/value';

/** The voice room a user is in now. */
export class UserInRoomInfo extends valueClass('UserInRoomInfo', {
  roomNum: f.text(''),
}) {}

import { f, valueClass } from '@/models/value';

/** One conversation partner in the chat start-up answer. */
export class ChatInitUserItemDto extends valueClass('ChatInitUserItemDto', {
  uid: f.text(),
  roomNum: f.text(),
  headDressUrl: f.text(),
  isStatusNormal: f.int(),
  remarkName: f.text(),
  sex: f.int(),
  cloudIcon: f.text(),
  chatCount: f.text(),
  cloudStatus: f.int(),
}) {}

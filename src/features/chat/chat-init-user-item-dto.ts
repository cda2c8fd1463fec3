import { f, valueClass } from '@/models/value';

/** One conversation partner in the chat start-up answer. */
export class ChatInitUserItemDto extends valueClass('ChatInitUserItemDto', {
  uid: f.text(),
  roomNum: f.text().optional(),
  headDressUrl: f.text().optional(),
  isStatusNormal: f.int(),
  remarkName: f.text().optional(),
  sex: f.int(),
  cloudIcon: f.text().optional(),
  chatCount: f.text().optional(),
  cloudStatus: f.int(),
}) {}

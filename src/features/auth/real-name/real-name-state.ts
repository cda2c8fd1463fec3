import { f, valueClass } from '@/models/value';

/** The real-name page's state; replaced by copies. */
export class RealNameState extends valueClass('RealNameState', {
  /** 0 SMS code, 1 name and ID number, 2 face verification. */
  step: f.int(0),
  /** The bound phone as shown; may be masked. */
  phone: f.text(''),
  code: f.hidden(''),
  realName: f.text(''),
  idNumber: f.secret(''),
  smsCountdown: f.int(0),
  sendingCode: f.bool(false),
  submitting: f.bool(false),
  message: f.text().optional(),
  error: f.any().optional(),
}) {}

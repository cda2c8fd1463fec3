import { f, valueClass } from '@/models/value';

/**
 * The device identifiers the native side reports for install attribution; each is empty when the
 * device has none. They identify the device, so the text form shows only their lengths.
 */
export class DeviceIdentifier extends valueClass(
  'DeviceIdentifier',
  { oaid: f.text(''), imei: f.text(''), idfa: f.text(''), idfv: f.text(''), ua: f.text('') },
  { compared: 'all' },
) {
  override toString(): string {
    return (
      `DeviceIdentifier(oaidLen: ${this.oaid.length}, imeiLen: ${this.imei.length}, ` +
      `idfaLen: ${this.idfa.length}, idfvLen: ${this.idfv.length}, uaLen: ${this.ua.length})`
    );
  }
}

import { GiftFlutterStreamerStyle } from '@/features/gift/effects/model/gift-flutter-streamer-style';
import { f, valueClass } from '@/models/value';

/** One gift broadcast banner: a gift announced together with the room it was sent in. */
export class GiftStreamerBanner extends valueClass(
  'GiftStreamerBanner',
  {
    style: f.enumOf(GiftFlutterStreamerStyle),
    senderNickName: f.text(''),
    senderAvatar: f.text().optional(),
    receiverNickName: f.text(''),
    receiverAvatar: f.text().optional(),
    giftName: f.text(''),
    giftIcon: f.text(''),
    quantity: f.int(1),
    /** The value style a shows. */
    giftPrice: f.int(0),
    roomName: f.text().optional(),
    /** An SVGA background; any other URL falls back to the style's gradient. */
    background: f.text().optional(),
    titleHead: f.text().optional(),
    titleMid: f.text().optional(),
    titleEnd: f.text().optional(),
    /** "1" opens a web page, anything else switches rooms. */
    skipType: f.text().optional(),
    /** The web link or the target room number. */
    skipValue: f.text().optional(),
    /** How long the banner stays; absent means the slot's default. */
    interval: f.duration().optional(),
  },
  { compared: 'all' },
) {
  /** A tap reaches the banner only when it names where to go. */
  get isTappable(): boolean {
    return (this.skipType ?? '').trim() !== '' && (this.skipValue ?? '').trim() !== '';
  }
}

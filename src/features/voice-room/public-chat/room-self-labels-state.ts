import { ChatBubbleDress } from '@/features/voice-room/model/chat/chat-bubble-dress';
import { RoomChatLabel } from '@/features/voice-room/model/chat/room-chat-label';
import type { SenderDecorations } from '@/features/voice-room/model/events/room-runtime-event-records';
import { f, valueClass } from '@/models/value';

/** What the service last broadcast in a room about the user's own chat decorations. */
export class RoomSelfLabelsState extends valueClass('RoomSelfLabelsState', {
  labels: f.list(f.value<RoomChatLabel>(), []),
  taillightImage: f.text(''),
  bubbleBaseImage: f.text(''),
  bubbleTopStartImage: f.text(''),
  bubbleTopEndImage: f.text(''),
  bubbleBottomStartImage: f.text(''),
  bubbleBottomEndImage: f.text(''),
  headDressUrl: f.text(''),
  /** Above 0 when the user holds an identity in the room. */
  hasIdentity: f.int(0),
}) {
  static fromDecorations(decorations: SenderDecorations): RoomSelfLabelsState {
    return new RoomSelfLabelsState({
      labels: decorations.badges.map(
        (badge) => new RoomChatLabel({ icon: badge.icon, type: badge.type, status: badge.status }),
      ),
      taillightImage: decorations.taillightImage,
      bubbleBaseImage: decorations.bubbleBase,
      bubbleTopStartImage: decorations.bubbleImage,
      bubbleTopEndImage: decorations.bubbleImage1,
      bubbleBottomStartImage: decorations.bubbleImage2,
      bubbleBottomEndImage: decorations.bubbleImage3,
      headDressUrl: decorations.headDressSvga,
      hasIdentity: decorations.hasIdentity,
    });
  }

  /** Labels or any text; the identity flag alone is no payload. */
  get hasPayload(): boolean {
    return (
      this.labels.length > 0 ||
      [
        this.taillightImage,
        this.bubbleBaseImage,
        this.bubbleTopStartImage,
        this.bubbleTopEndImage,
        this.bubbleBottomStartImage,
        this.bubbleBottomEndImage,
        this.headDressUrl,
      ].some((text) => text !== '')
    );
  }

  /** The equipped bubble as last broadcast; null when it has no image. */
  get bubbleDress(): ChatBubbleDress | null {
    const dress = new ChatBubbleDress({
      baseImage: this.bubbleBaseImage,
      topStartImage: this.bubbleTopStartImage,
      topEndImage: this.bubbleTopEndImage,
      bottomStartImage: this.bubbleBottomStartImage,
      bottomEndImage: this.bubbleBottomEndImage,
    });
    return dress.isEmpty ? null : dress;
  }
}

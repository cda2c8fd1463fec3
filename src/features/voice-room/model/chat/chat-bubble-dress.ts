/*
 * Reads a sender's bubble images from a loosely typed payload and writes them back under two
 * spellings. Both directions share the key lists below, so what toJson writes, fromJson can read.
 */
import { firstText } from '@/features/voice-room/model/chat/payload-readers';
import { asJsonMap } from '@/models/json';
import { f, valueClass } from '@/models/value';

/**
 * Position matters in these lists: toJson writes index 0 as camel case and index 1 as snake case.
 * The third base key is only read.
 */
const BASE_KEYS = ['bubbleDressImageBase', 'bubble_dress_image_base', 'bubble_dress_base'];
const TOP_START_KEYS = ['bubbleDressImage', 'bubble_dress_image'];
const TOP_END_KEYS = ['bubbleDressImage1', 'bubble_dress_image1'];
const BOTTOM_START_KEYS = ['bubbleDressImage2', 'bubble_dress_image2'];
const BOTTOM_END_KEYS = ['bubbleDressImage3', 'bubble_dress_image3'];

/** A sender's equipped chat bubble: a nine-patch base and four corner images. */
export class ChatBubbleDress extends valueClass('ChatBubbleDress', {
  baseImage: f.text(''),
  topStartImage: f.text(''),
  topEndImage: f.text(''),
  bottomStartImage: f.text(''),
  bottomEndImage: f.text(''),
}) {
  get hasBase(): boolean {
    return this.baseImage !== '';
  }

  get hasCornerImages(): boolean {
    return [this.topStartImage, this.topEndImage, this.bottomStartImage, this.bottomEndImage].some(
      (image) => image !== '',
    );
  }

  /**
   * Corner images without a base still count as a bubble.
   */
  get isEmpty(): boolean {
    return !this.hasBase && !this.hasCornerImages;
  }

  /** The bubble of a sender payload; null without a map or without any image. */
  static fromJson(value: unknown): ChatBubbleDress | null {
    const map = asJsonMap(value);
    if (map === null) return null;
    const dress = new ChatBubbleDress({
      baseImage: firstText(map, BASE_KEYS) ?? '',
      topStartImage: firstText(map, TOP_START_KEYS) ?? '',
      topEndImage: firstText(map, TOP_END_KEYS) ?? '',
      bottomStartImage: firstText(map, BOTTOM_START_KEYS) ?? '',
      bottomEndImage: firstText(map, BOTTOM_END_KEYS) ?? '',
    });
    // A map without images gives null, the same as no map, so callers have one case to check.
    return dress.isEmpty ? null : dress;
  }

  /** The ten keys a line's IM payload carries: camel case first, then snake case. */
  toJson(): Record<string, string> {
    // Must keep the order of the lists in keysOf, since keys and images are paired by index.
    const images = [
      this.baseImage,
      this.topStartImage,
      this.topEndImage,
      this.bottomStartImage,
      this.bottomEndImage,
    ];
    const keysOf = (index: number) =>
      [BASE_KEYS, TOP_START_KEYS, TOP_END_KEYS, BOTTOM_START_KEYS, BOTTOM_END_KEYS].map(
        (keys) => keys[index] as string,
      );
    // Missing images are written as empty strings, so the key set is constant. A base of "a.png"
    // appears under bubbleDressImageBase and bubble_dress_image_base.
    return {
      ...Object.fromEntries(keysOf(0).map((key, i) => [key, images[i] as string])),
      ...Object.fromEntries(keysOf(1).map((key, i) => [key, images[i] as string])),
    };
  }
}

/** One emoji of a catalogue tab: a picture, a glyph, or both (the picture wins). */
export interface EmojiItem {
  readonly id: string;
  readonly glyph: string;
  readonly imageUrl: string;
  readonly label: string;
}

/** One tab of the catalogue: its icon address (may be empty) and its emoji. */
export interface EmojiTab {
  readonly iconUrl: string;
  readonly items: readonly EmojiItem[];
}

export interface Emoji {
  /** The emoji text itself, often several code points. */
  emoji: string;
  label: string;
  /** Search words besides the label. */
  tags: readonly string[];
}

export interface EmojiCategory {
  key: string;
  label: string;
  /** The emoji shown on the category bar. */
  icon: string;
  emoji: readonly Emoji[];
}

/** The emoji set of the panel; loaded when the panel first opens, never at start-up. */
export interface EmojiData {
  load(): Promise<readonly EmojiCategory[]>;
}

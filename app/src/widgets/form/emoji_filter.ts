// Pictographs, flags, skin tones and the joiners and selectors that build emoji
// sequences. Punctuation such as "。", "、", "“" and "…" is kept.
const EMOJI =
  /\p{Extended_Pictographic}|[\u{1F1E6}-\u{1F1FF}]|[\u{1F3FB}-\u{1F3FF}]|\u{FE0F}|\u{200D}|\u{20E3}/gu;

/** The text without its emoji. */
export function removeEmoji(text: string): string {
  return text.replace(EMOJI, '');
}

/** The most characters a note holds, counted as a person counts them. */
export const noteMaxCharacters = 30;

const graphemes = new Intl.Segmenter('zh-Hans', { granularity: 'grapheme' });

/**
 * `text` cut to its first `max` characters, where an emoji, a flag or a letter with its
 * accents is one character (the input's own limit counts UTF-16 units, so "😀" is two).
 */
export function limitCharacters(text: string, max: number = noteMaxCharacters): string {
  let count = 0;
  for (const { index } of graphemes.segment(text)) {
    if (count === max) return text.slice(0, index);
    count++;
  }
  return text;
}

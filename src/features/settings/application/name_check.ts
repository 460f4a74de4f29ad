/** The result of checking a typed name: the trimmed name, or the message that refuses it. */
export type NameCheck = { ok: true; name: string } | { ok: false; message: string };

export const emptyNameMessage = '名字不能空';

/** "名字太长(最多 N 字)". */
export function tooLongNameMessage(max: number): string {
  return `名字太长(最多 ${max} 字)`;
}

/**
 * The name with surrounding white space removed; refused when empty or longer than
 * `max` UTF-16 code units (a character outside the Basic Multilingual Plane counts two).
 */
export function checkName(text: string, max: number): NameCheck {
  const name = text.trim();
  if (name === '') return { ok: false, message: emptyNameMessage };
  if (name.length > max) return { ok: false, message: tooLongNameMessage(max) };
  return { ok: true, name };
}

let segmenter: Intl.Segmenter | undefined;

function characters(text: string): string[] {
  segmenter ??= new Intl.Segmenter('zh', { granularity: 'grapheme' });
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/**
 * What a name field keeps of an edit: at most `max` characters as a person sees them.
 * The counter and the save check count code units, so a name of `max` characters with
 * one outside the Basic Multilingual Plane shows over the limit and is refused on save.
 */
export function limitNameInput(text: string, max: number): string {
  const parts = characters(text);
  return parts.length > max ? parts.slice(0, max).join('') : text;
}

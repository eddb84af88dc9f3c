// Characters that take no room and show nothing on their own: the zero-width space,
// non-joiner and joiner, the direction marks, embeddings, overrides and isolates, the word
// joiner and invisible operators, the byte-order mark, the soft hyphen, the combining
// grapheme joiner, the Mongolian vowel separator, the Hangul fillers, variation selectors
// and tag characters.
const _invisible =
  /\s|[\u00ad\u061c\u115f\u1160\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u206f\u3164\ufeff\uffa0]|\u034f|[\ufe00-\ufe0f]|[\u{e0000}-\u{e007f}]/gu;

/**
 * Whether a text a player typed says nothing: it is empty, or only spaces and characters
 * that show nothing. A joiner or non-joiner between letters is part of the text.
 */
export function isBlankText(text: string): boolean {
  return text.replace(_invisible, '') === '';
}

/**
 * How long a text is as a reader sees it, in UTF-16 code units: spaces and characters that
 * show nothing left out, so that a name of zero-width or direction marks is not long enough.
 */
export function visibleLength(text: string): number {
  return text.replace(_invisible, '').length;
}

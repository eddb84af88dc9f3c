/**
 * The text cut to at most `maxUnits` UTF-16 code units, never between the two
 * halves of a surrogate pair: a character made of two units that would be
 * split is left out whole.
 */
export function truncateUtf16(text: string, maxUnits: number): string {
  if (text.length <= maxUnits) return text;
  let end = Math.max(maxUnits, 0);
  const last = text.charCodeAt(end - 1);
  const next = text.charCodeAt(end);
  const isHigh = (code: number) => code >= 0xd800 && code <= 0xdbff;
  const isLow = (code: number) => code >= 0xdc00 && code <= 0xdfff;
  if (end > 0 && isHigh(last) && isLow(next)) end -= 1;
  return text.slice(0, end);
}

let graphemes: Intl.Segmenter | undefined;

/**
 * The longest run of whole grapheme clusters (user-perceived characters) from
 * the start of the text whose UTF-16 length is at most `maxUnits`: a cluster
 * that would cross the limit is dropped whole, with everything after it.
 */
export function truncateGraphemes(text: string, maxUnits: number): string {
  if (text.length <= maxUnits) return text;
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  let end = 0;
  for (const { segment } of graphemes.segment(text)) {
    if (end + segment.length > maxUnits) break;
    end += segment.length;
  }
  return text.slice(0, end);
}

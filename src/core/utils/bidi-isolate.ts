/** Left-to-right isolate (U+2066). */
export const lri = '\u2066';
/** Right-to-left isolate (U+2067). */
export const rli = '\u2067';
/** First-strong isolate (U+2068). */
export const fsi = '\u2068';
/** Pop directional isolate (U+2069). */
export const pdi = '\u2069';

// A Latin word, optionally continued by more words joined with a space, ".", "_" or "-";
// never starting right after a letter, a digit or an opening isolate.
const _latinRun = /(?<![A-Za-z0-9\u2066\u2067\u2068])[A-Za-z][A-Za-z0-9]*(?:[ ._-][A-Za-z0-9]+)*/g;

// A sign, an optional percent sign, digits of any family with optional groups and an
// optional trailing percent sign; never starting right after a digit, a Latin letter or
// an opening isolate.
const _signedNumber =
  /(?<![0-9\u06f0-\u06f9\u0660-\u0669A-Za-z\u2066\u2067\u2068])[+\u2212-][\u066a%]?[0-9\u06f0-\u06f9\u0660-\u0669]+(?:[.,\u066b\u066c][0-9\u06f0-\u06f9\u0660-\u0669]+)*[\u066a%]?/g;

/** Keeps `text` one left-to-right run inside right-to-left text. */
export function ltrIsolate(text: string): string {
  return `${lri}${text}${pdi}`;
}

/** Keeps `text` one right-to-left run, also inside a left-to-right box. */
export function rtlIsolate(text: string): string {
  return `${rli}${text}${pdi}`;
}

/** Wraps every run of Latin words in a first-strong isolate. */
export function isolateLatinRuns(text: string): string {
  return text.replace(_latinRun, (run) => `${fsi}${run}${pdi}`);
}

/** Wraps every signed number ("+15%", "−3") in a left-to-right isolate. */
export function isolateSignedNumbers(text: string): string {
  return text.replace(_signedNumber, (number) => ltrIsolate(number));
}

/** Makes a text written by the server read correctly inside Persian layouts. */
export function bidiSafeServerText(text: string): string {
  return isolateSignedNumbers(isolateLatinRuns(text));
}

// The isolate marks (U+2066 to U+2069); a name carrying its own would close the isolate
// it is set in early and let what follows it reorder the sentence around it.
const _isolateMarks = /[\u2066-\u2069]/g;

/**
 * Sets a name someone else chose (a player's) inside a sentence of the app as one
 * first-strong isolate, so that no character of it (an override, a right-to-left word)
 * reorders the words around it.
 */
export function isolateName(name: string): string {
  return `${fsi}${name.replace(_isolateMarks, '')}${pdi}`;
}

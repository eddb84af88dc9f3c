import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// Persian separates verbal prefixes, plural and possessive suffixes and the parts of many
// compounds with a zero-width non-joiner (U+200C, written `\u200c` in the sources). Without it
// the letters run together into the wrong shapes ("میشود" instead of "می‌شود"). This test reads
// every Persian text in the sources and refuses the joined forms.

const letter = '\\u0600-\\u06FF\\u200c';
/** Letters that join the one after them; a suffix after any of these needs the non-joiner. */
const joining = 'بپتثجچحخسشصضطظعغفقکگلمنهیئ';

/** Words that were found written joined; each has a non-joiner in standard Persian. */
const joinedWords = [
  'میشود',
  'نمیشود',
  'میشوند',
  'میتوان',
  'نمیتوان',
  'میتواند',
  'نمیتواند',
  'میتوانند',
  'میتوانی',
  'نمیتوانی',
  'نمیتوانید',
  'میکنید',
  'میکند',
  'نمیکند',
  'میکنی',
  'میفرستی',
  'بهروز',
  'بهروزرسانی',
  'بهعنوان',
  'تازهکار',
  'شخصیسازی',
  'تازهسازی',
  'پسزمینه',
  'بیصدا',
  'بیصدایی',
  'همزمان',
  'همتیمی',
  'گفتوگو',
  'ثبتنام',
  'دستکم',
  'باقیمانده',
  'پاککردن',
  'خاموششدن',
  'پیشبینی',
  'آرامتر',
  'کوتاهتر',
  'هفتهات',
  'رتبهات',
  'رسیدهای',
  'کردهای',
  'پیوستهای',
  'تاریخچهی',
  'حافظهی',
];

/** The verbal prefix "می"/"نمی" run into a common verb stem. */
const joinedPrefix = new RegExp(
  `(?<![${letter}])ن?می(شو|شد|توان|تواند|کن|خواه|ده|دی|گیر|فرست|مان|آی|آ|بر|کش|رس|بین|زن|گذار|خر|گرد|گوی|گوی|پذیر|ساز|رو|نویس)`,
  'u',
);

/** A plural suffix run into a joining letter. */
const joinedPlural = new RegExp(
  `[${joining}](ها|های|هایی|هایت|هایش|هایم|هایتان)(?![${letter}])`,
  'u',
);

/** Words that only look like a joined plural. */
const pluralLookalikes = new Set(['تنها', 'بها', 'نهایی', 'انتهایی', 'نهایت']);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The Persian runs of a source file, with `\u200c` escapes read as the character. */
function persianWords(source: string): string[] {
  const text = source.replace(/\\u200[cC]/g, '\u200c');
  return text.match(new RegExp(`[${letter}]+`, 'gu')) ?? [];
}

function joinedForm(word: string): string | undefined {
  const plain = word.split('\u200c');
  for (const part of plain) {
    if (joinedWords.some((joined) => part === joined || part.startsWith(joined))) return part;
    if (
      joinedPrefix.test(part) &&
      !/^(میز|میزبان|میان|میانه|میدان|میلیون|میهمان|میوه)/.test(part)
    ) {
      return part;
    }
    if (joinedPlural.test(part) && !pluralLookalikes.has(part)) return part;
  }
  return undefined;
}

describe('Persian texts', () => {
  it('keep the zero-width non-joiner where Persian writes one', () => {
    const root = resolve(import.meta.dirname, '..');
    const self = resolve(import.meta.dirname, 'persian-orthography.test.ts');
    const findings: string[] = [];
    for (const file of sourceFiles(root)) {
      if (file === self) continue;
      for (const word of persianWords(readFileSync(file, 'utf8'))) {
        const found = joinedForm(word);
        if (found) findings.push(`${relative(root, file)}: ${found}`);
      }
    }
    expect(findings).toEqual([]);
  });

  it.each([
    ['میشود', true],
    ['می\u200cشود', false],
    ['بازیها', true],
    ['بازی\u200cها', false],
    ['تنها', false],
    ['میز', false],
    ['کارتها', true],
    ['دیدارها', false],
  ])('reads %s as joined: %s', (word, joined) => {
    expect(joinedForm(word) !== undefined).toBe(joined);
  });
});

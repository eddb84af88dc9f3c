/*
 * Checks which parts of a mixed-direction text get isolate marks and which are left alone. The
 * marks are written as escapes because they are invisible in an editor.
 */
import { describe, expect, it } from 'vitest';
import {
  bidiSafeServerText,
  isolateLatinRuns,
  isolateSignedNumbers,
  ltrIsolate,
} from './bidi-isolate';

const lri = '\u2066';
const rli = '\u2067';
const fsi = '\u2068';
const pdi = '\u2069';

describe('directional isolation', () => {
  it('wraps a text in a left-to-right isolate', () => {
    expect(ltrIsolate('+5')).toBe(`${lri}+5${pdi}`);
  });

  // Text already isolated comes back unchanged, because a run may not start right after an opening
  // isolate or in the middle of a word. Persian digits do not block a start, so "abc" after them
  // is wrapped.
  it.each([
    ['خرید VIP Pass انجام شد', `خرید ${fsi}VIP Pass${pdi} انجام شد`],
    ['نسخه v1.2-beta آمد', `نسخه ${fsi}v1.2-beta${pdi} آمد`],
    ['بازی Zarv و Cup', `بازی ${fsi}Zarv${pdi} و ${fsi}Cup${pdi}`],
    [`${lri}VIP${pdi} فعال`, `${lri}VIP${pdi} فعال`],
    [`${rli}VIP${pdi}`, `${rli}VIP${pdi}`],
    [`${fsi}VIP${pdi}`, `${fsi}VIP${pdi}`],
    ['۱۲abc', `۱۲${fsi}abc${pdi}`],
    ['فقط فارسی', 'فقط فارسی'],
  ])('isolateLatinRuns(%j)', (input, output) => {
    expect(isolateLatinRuns(input)).toBe(output);
  });

  // The sign in "A-5" follows a letter and the one in "1-20" a digit, so both read as hyphens; a
  // lone "+" has no digits to match.
  it.each([
    ['پاداش +15% شد', `پاداش ${lri}+15%${pdi} شد`],
    ['امتیاز \u22123 شد', `امتیاز ${lri}\u22123${pdi} شد`],
    ['سود +۱,۲۰۰٫۵ طلا', `سود ${lri}+۱,۲۰۰٫۵${pdi} طلا`],
    ['کاهش -٪۲۰', `کاهش ${lri}-٪۲۰${pdi}`],
    ['کد A-5', 'کد A-5'],
    ['بازه 1-20', 'بازه 1-20'],
    [`${lri}+5${pdi}`, `${lri}+5${pdi}`],
    ['بدون عدد +', 'بدون عدد +'],
  ])('isolateSignedNumbers(%j)', (input, output) => {
    expect(isolateSignedNumbers(input)).toBe(output);
  });

  // The colon cannot join Latin words, so it stays outside the first isolate.
  it('isolates Latin runs and then signed numbers in server texts', () => {
    expect(bidiSafeServerText('مهارت Gold Rush: +10% طلا')).toBe(
      `مهارت ${fsi}Gold Rush${pdi}: ${lri}+10%${pdi} طلا`,
    );
  });
});

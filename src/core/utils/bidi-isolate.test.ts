import { describe, expect, it } from 'vitest';
import {
  bidiSafeServerText,
  isolateLatinRuns,
  isolateSignedNumbers,
  ltrIsolate,
} from './bidi-isolate';

const LRI = '\u2066';
const RLI = '\u2067';
const FSI = '\u2068';
const PDI = '\u2069';

describe('directional isolation', () => {
  it('wraps a text in a left-to-right isolate', () => {
    expect(ltrIsolate('+5')).toBe(`${LRI}+5${PDI}`);
  });

  it.each([
    ['خرید VIP Pass انجام شد', `خرید ${FSI}VIP Pass${PDI} انجام شد`],
    ['نسخه v1.2-beta آمد', `نسخه ${FSI}v1.2-beta${PDI} آمد`],
    ['بازی Zarv و Cup', `بازی ${FSI}Zarv${PDI} و ${FSI}Cup${PDI}`],
    [`${LRI}VIP${PDI} فعال`, `${LRI}VIP${PDI} فعال`],
    [`${RLI}VIP${PDI}`, `${RLI}VIP${PDI}`],
    [`${FSI}VIP${PDI}`, `${FSI}VIP${PDI}`],
    ['۱۲abc', `۱۲${FSI}abc${PDI}`],
    ['فقط فارسی', 'فقط فارسی'],
  ])('isolateLatinRuns(%j)', (input, output) => {
    expect(isolateLatinRuns(input)).toBe(output);
  });

  it.each([
    ['پاداش +15% شد', `پاداش ${LRI}+15%${PDI} شد`],
    ['امتیاز \u22123 شد', `امتیاز ${LRI}\u22123${PDI} شد`],
    ['سود +۱,۲۰۰٫۵ طلا', `سود ${LRI}+۱,۲۰۰٫۵${PDI} طلا`],
    ['کاهش -٪۲۰', `کاهش ${LRI}-٪۲۰${PDI}`],
    ['کد A-5', 'کد A-5'],
    ['بازه 1-20', 'بازه 1-20'],
    [`${LRI}+5${PDI}`, `${LRI}+5${PDI}`],
    ['بدون عدد +', 'بدون عدد +'],
  ])('isolateSignedNumbers(%j)', (input, output) => {
    expect(isolateSignedNumbers(input)).toBe(output);
  });

  it('isolates Latin runs and then signed numbers in server texts', () => {
    expect(bidiSafeServerText('مهارت Gold Rush: +10% طلا')).toBe(
      `مهارت ${FSI}Gold Rush${PDI}: ${LRI}+10%${PDI} طلا`,
    );
  });
});

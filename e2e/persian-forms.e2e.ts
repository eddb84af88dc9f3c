/*
 * Runs latinFormsInPersian over a table of short texts, each paired with the fault it should
 * report, or null for none. All texts are placed on one Persian page and shown one at a time, so
 * each answer belongs to a single case.
 */
import { describe, expect } from 'vitest';
import { browserIt, useBrowser } from './support/browser';
import { latinFormsInPersian } from './support/persian-forms';

/** What the every-route walk's Persian-forms check answers for one text on a Persian page. */
describe('the Persian-forms check', () => {
  const browser = useBrowser();

  browserIt(
    'refuses Latin and misleading forms beside Persian figures, and nothing else',
    async () => {
      const { page } = await browser.open('/');
      const cases: [text: string, fault: string | null][] = [
        ['۲۰,۰۰۰ سکه', 'a comma between Persian digits'],
        ['۱،۰۰۰', 'a comma between Persian digits'],
        ['ثبت\u200cنام · ۱ بلیت', 'a middle dot beside a figure'],
        ['فصل ۱ · فصل تا ۱۱ روز دیگر', 'a middle dot beside a figure'],
        ['۱۵۸ بازی · \u2066٪۵۶\u2069', 'a middle dot beside a figure'],
        ['موجودی سکه 19200', 'a Latin digit in Persian text'],
        ['۲۰٬۰۰۰ سکه', null],
        ['ثبت\u200cنام، ۱ بلیت', null],
        ['آواتار · پشت کارت', null],
        ['نسخه\u200cی 0.1.0، بیلد c1900db0', null],
        ['Nader 2', null],
      ];
      await page.setContent(
        `<html lang="fa" dir="rtl"><body>${cases.map(([text], i) => `<p id="c${i}">${text}</p>`).join('')}</body></html>`,
      );
      const found: (string | null)[] = [];
      for (let i = 0; i < cases.length; i++) {
        // Only the paragraph with the given id stays visible; this relies on the check passing
        // over hidden text.
        await page.evaluate((shown) => {
          for (const p of document.querySelectorAll('p')) p.hidden = p.id !== shown;
        }, `c${i}`);
        const faults = await latinFormsInPersian(page);
        // Cuts the quoted sample from the answer. The pattern needs a quote after "in", so "a
        // Latin digit in Persian text" keeps its own "in". Two faults are joined and match no
        // single expected one.
        found.push(
          faults.length === 0 ? null : faults.map((f) => f.replace(/ in ".*$/, '')).join('; '),
        );
      }
      expect(found).toEqual(cases.map(([, fault]) => fault));
    },
  );
});
